/*
 * Mounts the hook alone in the app's providers, changes one provider value at a time and reads
 * from the fake widget host what was stored and redrawn.
 */
import { act } from '@testing-library/react-native';

import { widgetHost } from '@/platform/widget-host/fake';
import { freshApp, renderInApp } from '@/test';

import { useWidgetsFollowDisplay } from './use-widgets-follow-display';

function Follower() {
  useWidgetsFollowDisplay();
  return null;
}

/**
 * The hook starts its save detached, so the test has no promise to await; a setImmediate turn lets
 * pending promise callbacks run first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// Starts in English with 12-hour times, so 'ms' and false below are real changes that rerun the
// effect.
beforeEach(() => freshApp({ storedAppLang: 'en', storedTimeFormat: true }));

it('hands a new language or time form to the widgets and redraws them, and nothing on the first render', async () => {
  const { holders } = renderInApp(<Follower />);
  await settle();
  expect(widgetHost.calls).toEqual([]);

  act(() => {
    holders.localeProvider.appLocale = 'ms';
  });
  await settle();
  expect(widgetHost.data.get('widget_language')).toBe('ms');
  expect(widgetHost.calls).toContain('update:SolatVerticalWidget');

  act(() => {
    holders.settingProvider.use12hour = false;
  });
  await settle();
  expect(widgetHost.data.get('widget_use12hour')).toBe('false');
});
