/*
 * Runs whole tours through the real host and callout, with controls whose measured rectangles are
 * made up. Steps registers them and hands the host's tour object out to the tests, startTour
 * renders and starts it, and the tests then press buttons by their visible text. Presses and
 * starts are wrapped in an awaited act because the host measures asynchronously before it changes
 * what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/providers';
import { freshApp } from '@/test';

import { CoachMarkHost } from './coach-mark-host';
import { type CoachMarks, useCoachMarks } from './coach-mark-context';
import type { Rect } from './coach-mark-tour';

const at = (y: number): Rect => ({ x: 20, y, width: 120, height: 40 });

/**
 * Filled by the effect in Steps, so it is usable only after a render.
 */
let tour: CoachMarks;

function Steps({ rects }: { rects: (Rect | undefined)[] }) {
  const marks = useCoachMarks();
  useEffect(() => {
    tour = marks;
    const offs = rects.map((rect, index) =>
      marks.register({
        number: index + 1,
        title: `Title ${index + 1}`,
        text: `Text ${index + 1}`,
        // An undefined rectangle plays a control that cannot be measured.
        measure: async () => rect,
      }),
    );
    return () => offs.forEach((off) => off());
  }, [marks, rects]);
  return <Text>page</Text>;
}

async function startTour(rects: (Rect | undefined)[]) {
  render(
    <AppProviders>
      <CoachMarkHost>
        <Steps rects={rects} />
      </CoachMarkHost>
    </AppProviders>,
  );
  const onEnd = jest.fn();
  // The overlay appears only once all measurements have resolved, which the async act waits for.
  await act(async () => tour.start({ onEnd }));
  return onEnd;
}

// The locale is fixed because the tests find the buttons by their English labels.
beforeEach(() => freshApp({}, { localeName: 'en_US' }));

it('walks three steps with dots, from End tour to Done', async () => {
  const onEnd = await startTour([at(100), at(300), at(500)]);
  expect(screen.getByText('Title 1')).toBeTruthy();
  expect(screen.getByText('End tour')).toBeTruthy();
  // The pattern matches both dot ids, so the current dot is counted with the others.
  expect(screen.getAllByTestId(/^coach-mark-dot(-current)?$/)).toHaveLength(3);

  await act(async () => fireEvent.press(screen.getByText('Next')));
  await act(async () => fireEvent.press(screen.getByText('Next')));
  expect(screen.getByText('Text 3')).toBeTruthy();
  expect(screen.getByText('Previous')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Done')));
  expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('ends from the first step with End tour', async () => {
  const onEnd = await startTour([at(100), at(300)]);
  await act(async () => fireEvent.press(screen.getByText('End tour')));
  expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it('skips a step whose control is not on screen', async () => {
  // Step 2 has no rectangle, and step 3 ends at -400 + 40 = -360, above the window. Steps 1 and 4
  // remain, so one press of Next reaches "Title 4", which is already the last step.
  await startTour([at(100), undefined, at(-400), at(500)]);
  expect(screen.getAllByTestId(/^coach-mark-dot(-current)?$/)).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('Next')));
  expect(screen.getByText('Title 4')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});
