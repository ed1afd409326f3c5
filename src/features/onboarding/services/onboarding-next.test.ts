/*
 * Exercises the "Next" logic without any view, through a fake context that records requests and
 * moves. It covers pages at rest, the permission page, going back to it, and positions in the
 * middle of a scroll.
 */
import { isScrolling, type NextContext, onNext, pageIndex } from './onboarding-next';

/**
 * A move updates the position at once, and a request marks itself as asked, as onNext expects of a
 * real context. Tests can also set the position by hand.
 */
function pager(start: number, asked = false) {
  const state = { position: start, asked, requests: 0, moves: [] as number[] };
  const context: NextContext = {
    position: () => state.position,
    permissionsAsked: () => state.asked,
    requestPermissions: async () => {
      state.requests += 1;
      state.asked = true;
    },
    moveTo: (page) => {
      state.moves.push(page);
      state.position = page;
    },
  };
  return { state, context };
}

describe('"Next"', () => {
  it.each([0, 1, 2])('on page %d moves on without asking', async (page) => {
    const { state, context } = pager(page);
    await onNext(context);
    expect(state).toMatchObject({ requests: 0, moves: [page + 1] });
  });

  it('on page 3 asks first, then moves to the last page', async () => {
    const { state, context } = pager(3);
    const order: string[] = [];
    context.requestPermissions = async () => {
      order.push('ask');
      state.asked = true;
    };
    // The recording wrapper still calls the original move, so the fake's position stays correct.
    const move = context.moveTo;
    context.moveTo = (page) => {
      order.push(`move ${page}`);
      move(page);
    };
    await onNext(context);
    expect(order).toEqual(['ask', 'move 4']);
  });

  it('on page 3 a second time, after going back, does not ask again', async () => {
    const { state, context } = pager(3);
    await onNext(context);
    // Stands for the user going back; the asked flag is kept.
    state.position = 3;
    await onNext(context);
    expect(state).toMatchObject({ requests: 1, moves: [4, 4] });
  });

  // 3.4 truncates to page 3, so the request runs, but it lies 0.4 from a whole page, far over the
  // 0.01 allowed at rest.
  it('during a scroll asks where the position rounds down to 3, but does not move', async () => {
    const { state, context } = pager(3.4);
    await onNext(context);
    expect(state).toMatchObject({ requests: 1, moves: [] });
  });

  it('during a scroll from page 1 does nothing', async () => {
    const { state, context } = pager(1.5);
    await onNext(context);
    expect(state).toMatchObject({ requests: 0, moves: [] });
  });
});

// The tolerance is added before truncating: 2.999 becomes 3.009, so page 3, and 3.995 becomes
// 4.005, so page 4.
it.each([
  [0, 0, false],
  [2.999, 3, false],
  [3.5, 3, true],
  [3.995, 4, false],
])('position %d is page %d, scrolling %s', (position, page, scrolling) => {
  expect(pageIndex(position)).toBe(page);
  expect(isScrolling(position)).toBe(scrolling);
});
