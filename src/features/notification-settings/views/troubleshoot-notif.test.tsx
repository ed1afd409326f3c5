/*
 * Checks the troubleshooting page against fake platform services: when the green note shows, and
 * where its button and its link lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshApp, renderInApp } from '@/test';
import { browser } from '@/platform/browser/fake';
import { notifications } from '@/platform/notifications/fake';
import { permissions } from '@/platform/permissions/fake';
import { appSettings } from '@/shared/utils/settings';

import { TroubleshootNotif } from './troubleshoot-notif';

/**
 * Lets the pending promises of the page and the fakes resolve inside act.
 */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));
const NOTE = 'Your device may not be affected with this particular issue.';

// A missing activity and a null one both count as no auto-start setting, so the note stays.
it.each([
  ['has no power manager', {}, true],
  ['has an empty one', { activity: null }, true],
  ['has a maker-specific auto-start setting', { activity: 'com.example/.AutoStart' }, false],
])('when the phone %s the green note shows: %p', async (_case, powerManager, noted) => {
  await freshApp();
  notifications.powerManager = powerManager;
  renderInApp(<TroubleshootNotif />, { navigation: true });
  // The note is also drawn while the answer is pending, so the last case needs this wait before it
  // can be gone.
  await settle();
  expect(screen.queryByText(NOTE) !== null).toBe(noted);
});

it('opens the app settings and the help article', async () => {
  await freshApp();
  renderInApp(<TroubleshootNotif />, { navigation: true });
  await settle();
  fireEvent.press(screen.getByText('Open App Setting'));
  await settle();
  expect(permissions.calls).toContain('openAppSettings');
  fireEvent.press(screen.getByText('this article'));
  await settle();
  // The link has to reach the app's launcher with the full address.
  expect(browser.opened.at(-1)).toEqual({
    how: 'default',
    url: new URL('/docs/troubleshoot/notifications', appSettings.helpSiteUrl).toString(),
  });
});
