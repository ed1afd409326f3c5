/*
 * Runs the LaunchUrl methods against fake browser and toast modules that record what they receive.
 * A case may first make the browser fail, then launches an address and compares the recorded
 * opening, the debug log and the toasts. The default handler and the custom tab turn a failure
 * into a toast, while the sheet passes it to its caller.
 */
import { AppException } from 'kelvaro-api-client';

import { browser } from '@/platform/browser/fake';
import { toast } from '@/platform/toast/fake';

import { LaunchUrl } from './launch-url';

let debug: jest.SpyInstance;

// Replaces console.debug with a silent spy, so the tests can read the logged line without printing
// it.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Gives console.debug its real implementation back, so each test starts with a fresh spy and no
// calls from an earlier one.
afterEach(() => debug.mockRestore());

describe('normalLaunchUrl', () => {
  it.each(['https://tamiro.app/docs/intro', 'whatsapp://send/?text=Subuh%205:50'])(
    'hands %s to the default handler and logs it',
    async (url) => {
      await LaunchUrl.normalLaunchUrl(url);
      expect(browser.opened).toEqual([{ how: 'default', url }]);
      expect(debug).toHaveBeenCalledWith(`Launching URL: ${url}`);
      expect(toast.shown).toEqual([]);
    },
  );

  // Each row holds a case name, the address given and the address the browser must get. A lone
  // percent sign becomes %25, but one followed by two hex digits is taken as an escape and kept,
  // so an encoded address is not encoded twice.
  it.each([
    [
      'a multi-line WhatsApp text',
      'whatsapp://send/?text=Waktu solat\n*Subuh* 5:58 AM\r\nZohor 1:15 PM',
      'whatsapp://send/?text=Waktu%20solat%0A*Subuh*%205:58%20AM%0D%0AZohor%201:15%20PM',
    ],
    [
      'letters beyond ASCII, an emoji and a lone "%"',
      'whatsapp://send/?text=Jumaat 🕌 100% é',
      'whatsapp://send/?text=Jumaat%20%F0%9F%95%8C%20100%25%20%C3%A9',
    ],
    ['an address already encoded', 'https://tamiro.app/a%20b?q=%C3%A9', 'https://tamiro.app/a%20b?q=%C3%A9'],
  ])('opens %s as a URI parser encodes it', async (_case, address, opened) => {
    await LaunchUrl.normalLaunchUrl(address);
    expect(browser.opened).toEqual([{ how: 'default', url: opened }]);
    // The log keeps the address as the caller gave it, because it is written before parseUri
    // encodes it.
    expect(debug).toHaveBeenCalledWith(`Launching URL: ${address}`);
    expect(toast.shown).toEqual([]);
  });

  // The two failures arise at different points: the browser call rejects in the first, while
  // parseUri throws in the second before the browser is reached. Both happen inside the same try
  // block and so end in the same toast.
  it.each([
    [
      'the platform refuses',
      () => browser.failWith(new AppException('No app handles it')),
      'https://x.test',
      'Exception: No app handles it',
    ],
    ['the address is not a URI', () => undefined, 'not a uri', 'TypeError: Invalid URI: "not a uri"'],
  ])('shows the red toast when %s', async (_case, arrange, url, errorText) => {
    arrange();
    // The promise must resolve even on failure, since the toast is the sole report and the caller
    // gets no error to handle.
    await expect(LaunchUrl.normalLaunchUrl(url)).resolves.toBeUndefined();
    expect(toast.shown).toEqual([
      expect.objectContaining({
        message: `Could not launch URL. Error ${errorText}.\nPlease send feedback to developer.`,
        backgroundColor: '#F44336',
        long: false,
      }),
    ]);
  });
});

describe('launchInCustomTab', () => {
  it('opens a teal in-app tab whose bar may collapse', async () => {
    await LaunchUrl.launchInCustomTab('https://tamiro.app/app');
    expect(browser.opened).toEqual([
      {
        how: 'customTab',
        url: 'https://tamiro.app/app',
        options: { toolbarColor: '#009688', secondaryToolbarColor: '#80CBC4', enableBarCollapsing: true },
      },
    ]);
    expect(debug).toHaveBeenCalledWith('Launching URL in custom tabs: https://tamiro.app/app');
  });

  it('shows the red toast on failure', async () => {
    browser.failWith(new Error('no browser'));
    await LaunchUrl.launchInCustomTab('https://tamiro.app');
    expect(toast.messages()).toEqual([
      'Could not launch URL in custom tabs. Error no browser.\nPlease send feedback to developer.',
    ]);
  });
});

describe('launchInSheetView', () => {
  const context = { surfaceColor: '#FAFDFB', screenWidth: 400, screenHeight: 800 };

  it('sizes the sheet from the screen and colours it with the surface', async () => {
    await LaunchUrl.launchInSheetView(context, 'https://tamiro.app/docs/intro');
    // The height is 800 * 0.7 = 560 and the width 400 * 0.4 = 160; objectContaining leaves the
    // side sheet options unchecked.
    expect(browser.opened[0]).toEqual({
      how: 'partialSheet',
      url: 'https://tamiro.app/docs/intro',
      options: expect.objectContaining({
        initialHeight: 560,
        initialWidth: 160,
        cornerRadius: 16,
        toolbarColor: '#FAFDFB',
      }),
    });
    expect(debug).toHaveBeenCalledWith('Launching URL in partial custom tabs: https://tamiro.app/docs/intro');
  });

  it('leaves a failure to the caller, with no toast', async () => {
    browser.failWith(new Error('no sheet'));
    // launchInSheetView has no catch of its own, so the browser's error reaches the caller
    // unchanged.
    await expect(LaunchUrl.launchInSheetView(context, 'https://tamiro.app')).rejects.toThrow('no sheet');
    expect(toast.shown).toEqual([]);
  });
});
