/*
 * Drives the about page through the platform fakes and checks what they recorded: toasts,
 * clipboard text, opened addresses, restarts and icon requests. The tests start from a fresh app
 * with the image cache on hold, and move a download by hand with progress, finish and fail. The
 * icon's address is a shared setting that some tests overwrite, so it is put back after each one.
 * Presses start detached work, which is why most checks come after a settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import SettingsPage from '@/features/settings/views/settings-page';
import { appRestart } from '@/platform/app-restart/fake';
import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { imageCache } from '@/platform/image-cache/fake';
import { toast } from '@/platform/toast/fake';
import { preferences } from '@/prefs/default-store';
import { AppStateHolders } from '@/providers';
import { appSettings } from '@/shared/utils/settings';
import { freshApp, renderInApp } from '@/test';

import AboutAppPage from './about-app-page';

const longPressIcon = () => fireEvent(screen.getByTestId('about-app-icon'), 'longPress');
/**
 * The empty async act lets pending promises and the state updates they cause run before the next
 * check.
 */
const settle = () => act(async () => undefined);

/**
 * Read once at load, before a test can change the setting, so afterEach has the default to put
 * back.
 */
const bundledIcon = appSettings.appIconUrl;
/** An icon address set for the build, as a deployer may. */
const iconFrom = (url: string) => {
  // AppIcon takes this setting as a default parameter when it renders, so set it before rendering
  // the page.
  appSettings.appIconUrl = url;
};
afterEach(() => {
  appSettings.appIconUrl = bundledIcon;
});

// Runs before the test's own body; a test that needs stored values calls freshApp again with them.
beforeEach(async () => {
  await freshApp();
  imageCache.hold();
});

describe('developer-mode discovery', () => {
  it('shows the sunglasses first, then discovers developer mode and opens the debug dialog; settings then list the cards', async () => {
    // Both renders get the same holders, so the settings page runs on the state that the about
    // page has just unlocked.
    const holders = new AppStateHolders();
    renderInApp(<AboutAppPage />, { navigation: true, holders });
    await settle();

    longPressIcon();
    expect(toast.shown).toEqual([{ message: '(⌐■_■)', long: false }]);
    // The first press shows a toast and nothing more: no value is stored and no dialog opens until
    // the second.
    expect(preferences().getBool('storedDevDiscovered')).toBe(false);
    expect(screen.queryByText('Debug dialog (for dev)')).toBeNull();

    longPressIcon();
    await settle();
    expect(toast.shown[1]).toMatchObject({
      message: 'Developer mode discovered',
      long: true,
      backgroundColor: '#009688',
    });
    expect(preferences().getBool('storedDevDiscovered')).toBe(true);
    expect(screen.getByText('Debug dialog (for dev)')).toBeTruthy();
    screen.unmount();

    renderInApp(<SettingsPage />, { navigation: true, holders });
    await settle();
    expect(screen.getByText('Verbose debug mode')).toBeTruthy();
    expect(screen.getByText('Clear cached VEL response(s)')).toBeTruthy();
    expect(screen.getByText('Reset all setting')).toBeTruthy();
  });

  it('once discovered, one press opens the debug dialog without a toast, also with the icon failed', async () => {
    await freshApp({ storedDevDiscovered: true });
    iconFrom('https://tamiro.app/icon.png');
    renderInApp(<AboutAppPage />, { navigation: true });
    // The failure swaps the picture inside the Pressable, not the Pressable itself, so the long
    // press below still works.
    await act(async () => imageCache.fail());
    expect(screen.getByTestId('app-icon-failed')).toBeTruthy();
    longPressIcon();
    await settle();
    expect(toast.shown).toEqual([]);
    expect(screen.getByText('Debug dialog (for dev)')).toBeTruthy();
    // No position is known here, so describePosition answers with the text "null".
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('WLY01')).toBeTruthy();
  });
});

it('the debug dialog pauses the ads from now and restarts the app', async () => {
  await freshApp({ storedDevDiscovered: true });
  renderInApp(<AboutAppPage />, { navigation: true });
  longPressIcon();
  // The clock held still, so the pause is seen to start at the press.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
  fireEvent.press(screen.getByText('Disable ads for 10 minutes'));
  await settle();
  // Released only after settling, so the stored time is the held one even if the detached work
  // reads the clock late.
  clock.mockRestore();
  expect(preferences().getInt('noAdsStartTime')).toBe(now);
  expect(appRestart.restarts).toBe(1);
});

it('copies the version on a long press, and opens the JAKIM note in a partial sheet', async () => {
  renderInApp(<AboutAppPage />, { navigation: true });
  await settle();
  fireEvent(screen.getByTestId('about-version'), 'longPress');
  await settle();
  expect(clipboard.text()).toBe('1.2.3');
  expect(toast.messages()).toEqual(['Copied version info']);
  fireEvent.press(screen.getByText('Department of Islamic Development Malaysia (JAKIM)'));
  await settle();
  // The link comes out of the note's markdown, so this covers JakimNote's renderer as well as the
  // page.
  expect(browser.opened).toEqual([expect.objectContaining({ how: 'partialSheet', url: 'https://www.e-solat.gov.my' })]);
});

// A row holds the card's title, the way of opening that the fake must record, and a pattern for
// the address.
it.each([
  ['Release Notes', 'customTab', /\/changelog$/],
  ['Documentation', 'default', /\/docs\/intro$/],
  ['Privacy Policy', 'customTab', /\/privacy-policy$/],
  ['More apps', 'default', /play\.google\.com/],
  ['Twitter', 'default', /twitter\.com/],
  ['Dev logs', 'default', /\/devlog$/],
])('the card "%s" opens its address with %s', async (title, how, url) => {
  renderInApp(<AboutAppPage />, { navigation: true });
  fireEvent.press(screen.getByText(title));
  await settle();
  expect(browser.opened).toEqual([expect.objectContaining({ how, url: expect.stringMatching(url) })]);
});

it('shows the icon bundled with the app by default, with nothing to download', async () => {
  renderInApp(<AboutAppPage />, { navigation: true });
  await settle();
  expect(screen.getByTestId('app-icon-image')).toBeTruthy();
  // The empty list shows that useCachedIcon returned before it asked the cache for anything.
  expect(imageCache.requested).toEqual([]);
});

it('shows the icon download progress when the size is known, and spins when it is not', async () => {
  iconFrom('https://tamiro.app/icon.png');
  renderInApp(<AboutAppPage />, { navigation: true });
  expect(screen.getByTestId('app-icon-loading')).toBeTruthy();
  // 25 of 100 makes a fraction of 0.25, which the progress bar announces as 25.
  await act(async () => imageCache.progress(25, 100));
  expect(screen.getByTestId('app-icon-progress').props['aria-valuenow']).toBe(25);
  // 300 received of 100 cannot be a true share, so progressFraction gives null and the spinner
  // replaces the circle.
  await act(async () => imageCache.progress(300, 100));
  expect(screen.queryByTestId('app-icon-progress')).toBeNull();
  await act(async () => imageCache.finish('file:///cache/icon'));
  expect(screen.getByTestId('app-icon-image').props.source).toEqual({ uri: 'file:///cache/icon' });
});
