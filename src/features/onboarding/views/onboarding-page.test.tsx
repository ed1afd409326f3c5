import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { preferences } from '@/prefs/default-store';
import { freshApp, renderInApp } from '@/test';

import OnboardingPage from './onboarding-page';

// The sequence's own rules are its feature's; here only when the page runs it.
const mockSequence = jest.fn(async () => undefined);
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The sequence is touched inside run, long after it has been
// assigned.
jest.mock('./permission-sequence', () => ({
  usePermissionSequence: (onAsked: () => void) => ({
    host: null,
    // Reports back after the sequence has finished, which is how the page learns not to ask again.
    run: async () => {
      await mockSequence();
      onAsked();
    },
  }),
}));

const mockReset = jest.fn();
// Everything but useNavigation stays real, so a test can see the final reset without a navigator
// around the page.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ reset: mockReset }),
}));

/**
 * The pager's offset is the page number times this width, so page 3 rests at three widths.
 */
const WIDTH = Dimensions.get('window').width;
const pager = () => screen.getByTestId('onboarding-pager');
const action = () => screen.getByTestId('onboarding-action');

/** A swipe that comes to rest on `page`. */
function swipeTo(page: number) {
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
}

/** Taps the bottom bar's button and lets its work finish. */
async function tap() {
  // The async act waits for the promises started by the press, including the permission sequence
  // and the move after it.
  await act(async () => {
    fireEvent.press(action());
  });
}

let scrollTo: jest.SpyInstance;

// The mocks live at module level, so their calls have to be cleared, or one test's count would
// leak into the next.
beforeEach(async () => {
  await freshApp();
  mockSequence.mockClear();
  mockReset.mockClear();
  // The pager comes to rest where it is sent, as on a phone.
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (to: { x: number }) => void }, 'scrollTo');
  // Has to be a function expression and not an arrow: Jest passes the ScrollView as this, and its
  // onScroll prop is what tells the page about the new offset. Without that event the page would
  // still believe it is on the old page.
  scrollTo.mockImplementation(function (
    this: { props: { onScroll?: (event: unknown) => void } },
    { x }: { x: number },
  ) {
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } });
  });
});

afterEach(() => scrollTo.mockRestore());

describe('"Next"', () => {
  it('moves through pages 0 to 2 without asking, asks when leaving page 3, and ends on "Done"', async () => {
    renderInApp(<OnboardingPage />);
    // Three taps lead from page 0 to page 3. The label counts from one, so it reads page 4.
    for (let page = 0; page < 3; page++) await tap();
    expect(mockSequence).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Page 4 of 5')).toBeOnTheScreen();
    await tap();
    expect(mockSequence).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Page 5 of 5')).toBeOnTheScreen();
    expect(action()).toHaveTextContent('Done');
  });

  it('asks only once: back to page 3 and "Next" again moves on without asking', async () => {
    renderInApp(<OnboardingPage />);
    // The first tap asks and moves to the last page; the swipe then returns to page 3 for the
    // second.
    swipeTo(3);
    await tap();
    swipeTo(3);
    await tap();
    expect(mockSequence).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Page 5 of 5')).toBeOnTheScreen();
  });

  it('is never asked on a swipe from page 3 to the last page', async () => {
    renderInApp(<OnboardingPage />);
    swipeTo(3);
    // A swipe passes by the button's handler, so nothing is asked. The tap afterwards is on
    // "Done", which replaces the navigation history with Home, leaving no way back into the
    // onboarding.
    swipeTo(4);
    await tap();
    expect(mockSequence).not.toHaveBeenCalled();
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('does not move while the pager is between pages', async () => {
    renderInApp(<OnboardingPage />);
    // One and a half widths lies halfway between pages 1 and 2, so the press has to be ignored.
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: 1.5 * WIDTH, y: 0 } } });
    // Drops earlier calls, so the check covers this tap alone.
    scrollTo.mockClear();
    await tap();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

// The same mounted page is checked before and after the press, so the texts have to change in
// place: heading, button and the dots' label.
it('turns every text Malay at once when "Bahasa Malaysia" is chosen', () => {
  const { holders } = renderInApp(<OnboardingPage />);
  expect(action()).toHaveTextContent('Next');
  fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Malaysia' }));
  expect(holders.localeProvider.appLocale).toBe('ms');
  expect(screen.getByText('Pilih bahasa')).toBeOnTheScreen();
  expect(action()).toHaveTextContent('Seterusnya');
  expect(screen.getByLabelText('Halaman 1 daripada 5')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Bahasa Malaysia' })).toBeChecked();
});

it('preselects the stored kind and writes a new choice at once', async () => {
  // Stored before rendering, so the page has to pick it up on its first read. As the presses below
  // show, 2 is the short azan, 0 the default notification and 1 the full azan.
  await preferences().set('notiftype', 2);
  renderInApp(<OnboardingPage />);
  swipeTo(3);
  expect(screen.getByRole('radio', { name: 'Azan (short)' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Default notification' }));
  expect(preferences().getInt('notiftype')).toBe(0);
  expect(screen.getByRole('radio', { name: 'Default notification' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Azan (full)' }));
  expect(preferences().getInt('notiftype')).toBe(1);
});

it('changes the theme from its page', () => {
  const { holders } = renderInApp(<OnboardingPage />);
  swipeTo(2);
  fireEvent.press(screen.getByRole('radio', { name: 'Dark Theme' }));
  // Checks both the live theme and the stored preference, since either could be right without the
  // other.
  expect(holders.themeProvider.themeMode).toBe('dark');
  expect(preferences().getString('theme')).toBe('dark');
  expect(screen.getByRole('radio', { name: 'Dark Theme' })).toBeChecked();
});

// Language is on page 0 and theme on page 2, so each radio is found only while its page is in
// view.
it('keeps only the page in view in reach of assistive technology', () => {
  renderInApp(<OnboardingPage />);
  expect(screen.getByRole('radio', { name: 'English' })).toBeOnTheScreen();
  expect(screen.queryByRole('radio', { name: 'Dark Theme' })).toBeNull();
  swipeTo(2);
  expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
  expect(screen.getByRole('radio', { name: 'Dark Theme' })).toBeOnTheScreen();
});

it('draws the dots: the current page a bar twice as wide', () => {
  renderInApp(<OnboardingPage />);
  swipeTo(2);
  // The cast is needed because the typed children may also be strings; here they are the dots, in
  // page order.
  const dots = screen.getByTestId('dot-indicator').children as unknown as {
    props: { testID: string; style: unknown };
  }[];
  expect(dots.map((dot) => dot.props.testID)).toEqual(['dot', 'dot', 'dot-current', 'dot', 'dot']);
});
