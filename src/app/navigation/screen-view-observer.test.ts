/*
 * Drives the observer through a hand-made navigation ref whose page name the test changes, then
 * reads back what the telemetry fake recorded.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { telemetry } from '@/platform/telemetry/fake';

import type { RootStackParamList } from './routes';
import { createScreenViewObserver } from './screen-view-observer';

it('reports each change of page once, returning to a page included', async () => {
  await telemetry.initialize();
  let name = 'Home';
  const ref = {
    isReady: () => true,
    getCurrentRoute: () => ({ name }),
  } as unknown as NavigationContainerRef<RootStackParamList>;
  const observer = createScreenViewObserver(ref);
  const before = telemetry.entries().length;
  observer.onReady();
  // Still on Home, which `onReady` has already reported, so this call must add nothing to the
  // list.
  observer.onStateChange();
  name = 'Saved Widget Data';
  observer.onStateChange();
  name = 'Home';
  observer.onStateChange();
  const screens = telemetry
    .entries()
    .slice(before)
    .map((entry) => entry.type === 'screen' && entry.name);
  expect(screens).toEqual(['Home', 'Saved Widget Data', 'Home']);
});
