/*
 * Drives `useAsyncEffect` with promises that the tests settle by hand, so a test decides whether
 * an answer comes before or after a rerender or an unmount. `Answer` puts on screen what the hook
 * let through, and `settle` runs between the steps so that one has taken effect before the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { telemetry } from '@/platform/telemetry/fake';

import { useAsyncEffect } from './use-async-effect';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Answer({ ask, round }: { ask: (round: number) => Promise<string>; round: number }) {
  const [answer, setAnswer] = useState('waiting');
  useAsyncEffect(
    async (live) => {
      const text = await ask(round);
      if (live()) setAnswer(text);
    },
    [round],
  );
  return <Text testID="answer">{answer}</Text>;
}

/**
 * Promise callbacks already queued run before a `setImmediate` callback, and `act` flushes the
 * state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

it('shows the answer of the latest deps only, never a late one', async () => {
  const answers = [deferred<string>(), deferred<string>()];
  const ask = (round: number) => answers[round].promise;
  const view = render(<Answer ask={ask} round={0} />);
  await settle();
  view.rerender(<Answer ask={ask} round={1} />);
  await settle();
  // Round 1 answers first. Round 0 answers after the rerender has cleaned up its effect, so its
  // `live()` is false and 'second' stays.
  answers[1].resolve('second');
  await settle();
  answers[0].resolve('first, late');
  await settle();
  expect(screen.getByTestId('answer')).toHaveTextContent('second');
});

it('drops an answer that arrives after unmounting', async () => {
  const answer = deferred<string>();
  const seen: string[] = [];
  function Probe() {
    useAsyncEffect(async (live) => {
      const text = await answer.promise;
      if (live()) seen.push(text);
    }, []);
    return null;
  }
  const view = render(<Probe />);
  await settle();
  view.unmount();
  answer.resolve('too late');
  await settle();
  expect(seen).toEqual([]);
});

it('records a failure the work does not catch', async () => {
  await telemetry.initialize();
  const answer = deferred<string>();
  render(<Answer ask={() => answer.promise} round={0} />);
  await settle();
  // `Answer` has no catch, so the rejection passes through the work's promise to `runDetached`.
  answer.reject(new Error('service gone'));
  await settle();
  expect(telemetry.fatalErrors()).toEqual([
    expect.objectContaining({ message: expect.stringContaining('service gone') }),
  ]);
});
