/*
 * Runs the share actions against fakes of the platform services and checks what reached each of
 * them. The first group loads the month before each test, the second covers a month that is not
 * loaded and a zone that is not listed, and the third drives the card capture, which needs no
 * prayer times. The clock is set to a fixed day because the actions read the current date
 * themselves.
 */
import { PrayDataHandler } from '@/data/pray-data-handler';
import { lookupAppLocalizations } from '@/l10n';
import { browser } from '@/platform/browser/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { screenshot } from '@/platform/screenshot/fake';
import { shareSheet } from '@/platform/share-sheet/fake';
import { toast } from '@/platform/toast/fake';
import { telemetry } from '@/platform/telemetry/fake';
import { freshApp } from '@/test';

import {
  handleShareTargetSelection,
  type ShareContext,
  ShareTarget,
  WHATSAPP_SEND,
  WHATSAPP_WEB_SEND,
} from './share-actions';
import { shareSelectedCard, CardCapture } from './share-image';

/**
 * Months count from 0, so this is 15 March 2024 at 9:41 local time.
 */
const friday = new Date(2024, 2, 15, 9, 41);

/**
 * The context's two callbacks write into arrays, so a test can see what the screen was asked to do
 * and in which words.
 */
function shareContext(language: 'en' | 'ms' = 'en') {
  const snacks: string[] = [];
  const opened: string[] = [];
  const context: ShareContext = {
    texts: lookupAppLocalizations(language),
    use12hour: false,
    openImagePreview: () => opened.push('Share Image'),
    showSnack: (message) => snacks.push(message),
  };
  return { context, snacks, opened };
}

beforeEach(() => {
  // With advanceTimers the fake clock moves on with real time, so awaited work that depends on a
  // timer can still finish.
  jest.useFakeTimers({ now: friday, advanceTimers: true });
});
// Restored after each test, so the fixed date does not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('share actions with the month loaded', () => {
  beforeEach(async () => {
    await freshApp();
    // The share texts take today's times from PrayDataHandler, so no text can be built before this
    // has finished.
    await PrayDataHandler.init('WLY01');
  });

  it('sends the plain text with its subject to the share sheet', async () => {
    const { context } = shareContext('ms');
    await handleShareTargetSelection(context, ShareTarget.universal);
    expect(shareSheet.shared).toEqual([expect.objectContaining({ kind: 'text', subject: 'Tamiro untuk hari ini' })]);
    expect(shareSheet.shared[0]).toMatchObject({ text: expect.stringMatching(/^Jadual waktu solat hari ini\n/) });
  });

  it('shows the copy toast only once the clipboard write has finished', async () => {
    // Assigned inside the promise callback below, where the compiler cannot follow it; hence the
    // definite assignment mark.
    let finish!: () => void;
    jest.spyOn(clipboard, 'setString').mockImplementationOnce(
      (text) =>
        new Promise((resolve) => {
          clipboard.copied.push(text);
          finish = () => resolve(true);
        }),
    );
    const { context } = shareContext();
    const done = handleShareTargetSelection(context, ShareTarget.copy);
    // The action has already run as far as the pending write. This extra turn gives a toast that
    // does not wait the chance to appear before the check for none.
    await Promise.resolve();
    expect(clipboard.text()).toMatch(/^Prayer timetable today\n/);
    expect(toast.current()).toEqual([]);
    finish();
    await done;
    expect(toast.current().map((shown) => shown.message)).toEqual(['Timetable copied']);
  });

  it('opens WhatsApp with the text percent-encoded, lines and symbols included', async () => {
    const { context } = shareContext();
    await handleShareTargetSelection(context, ShareTarget.whatsapp);
    const [opened] = browser.opened;
    expect(opened.url.startsWith(WHATSAPP_SEND)).toBe(true);
    // Neither white space nor a symbol from this emoji range may stand unencoded in the address.
    expect(opened.url).not.toMatch(/[\s\u{1F300}-\u{1FAFF}]/u);
    const text = decodeURIComponent(opened.url.slice(WHATSAPP_SEND.length));
    // Title, empty line, date, zone, Hijri date, empty line, five prayers, empty line and closing
    // line make 13.
    expect(text.split('\n')).toHaveLength(13);
    expect(text).toContain('```☁ Fajr    : 06:00```');
  });

  it('puts the plain text on the clipboard with the copy toast where nothing can share text', async () => {
    shareSheet.setTextSharing(false);
    const { context } = shareContext();
    await handleShareTargetSelection(context, ShareTarget.universal);
    expect(shareSheet.shared).toEqual([]);
    expect(clipboard.text()).toMatch(/^Prayer timetable today\n/);
    expect(toast.current().map((shown) => shown.message)).toEqual(['Timetable copied']);
  });

  it("falls back to WhatsApp's web address where no app takes the whatsapp: address", async () => {
    // Only the first call is rejected; the second, with the web address, reaches the fake and is
    // recorded.
    jest.spyOn(browser, 'openUrl').mockRejectedValueOnce(new Error('No app took whatsapp: addresses'));
    const { context } = shareContext();
    await handleShareTargetSelection(context, ShareTarget.whatsapp);
    const web = browser.opened.find((opened) => opened.url.startsWith(WHATSAPP_WEB_SEND));
    expect(web).toBeDefined();
    expect(decodeURIComponent(web!.url.slice(WHATSAPP_WEB_SEND.length))).toContain('```☁ Fajr    : 06:00```');
  });

  it('opens the image preview', async () => {
    const { context, opened } = shareContext();
    await handleShareTargetSelection(context, ShareTarget.image);
    expect(opened).toEqual(['Share Image']);
  });
});

describe('share actions before the month has loaded', () => {
  beforeEach(() => freshApp());

  // The cases come from the enum itself, so a newly added target is tested here without a change.
  it.each(Object.values(ShareTarget))('%s shares nothing, says why, and records no crash', async (target) => {
    const { context, snacks, opened } = shareContext('ms');
    await handleShareTargetSelection(context, target);
    expect(snacks).toEqual(['Waktu solat belum dimuatkan']);
    // Nothing may have left by the share sheet, the clipboard or the browser, and the preview must
    // stay closed.
    expect([shareSheet.shared, clipboard.copied, browser.opened, opened]).toEqual([[], [], [], []]);
    expect(telemetry.fatalErrors()).toEqual([]);
  });

  it('says why when the stored zone is not in the list', async () => {
    // This replaces the store from beforeEach. The month is then loaded, so it is the unlisted
    // zone that stops the builder.
    await freshApp({ storedJakimCode: 'XYZ99' });
    await PrayDataHandler.init('WLY01');
    const { context, snacks } = shareContext();
    await handleShareTargetSelection(context, ShareTarget.copy);
    expect(snacks).toEqual(['Prayer times are not loaded yet']);
    expect(clipboard.copied).toEqual([]);
  });
});

describe('sharing a card image', () => {
  beforeEach(() => freshApp());
  const texts = lookupAppLocalizations('en');

  it('hands on the PNG of the card in view, three pixels per point, named as a JPEG', async () => {
    // A capture needs both the view and its size under the key; takeScreenshot gives undefined
    // while either is missing.
    const key = CardCapture.createKey();
    CardCapture.register(key, { view: 'card 1' });
    CardCapture.setSize(key, { width: 288, height: 410 });
    // The clock is passed in, so the time stamp in the file name is known.
    expect(await shareSelectedCard(key, texts, () => 1700000000123)).toBe(true);
    expect(screenshot.captured).toEqual([
      { view: { view: 'card 1' }, size: { width: 288, height: 410 }, pixelRatio: 3 },
    ]);
    const [shared] = shareSheet.shared;
    expect(shared).toMatchObject({
      kind: 'image',
      name: 'prayer-time-1700000000123.jpg',
      mimeType: 'image/jpeg',
      text: 'Tamiro for today',
    });
    const bytes = (shared as { bytes: Uint8Array }).bytes;
    // A PNG holds its width at byte 16 and its height at byte 20, big-endian, which is DataView's
    // default. Three pixels per point give 288 * 3 = 864 and 410 * 3 = 1230. The byte offset
    // matters where the array is a window into a larger buffer.
    const header = new DataView(bytes.buffer, bytes.byteOffset);
    expect([header.getUint32(16), header.getUint32(20)]).toEqual([864, 1230]);
  });

  it.each([
    ['no view under the key', () => CardCapture.createKey()],
    [
      'a capture that gives nothing',
      () => {
        // View and size are both valid here, so the failing capture alone leads to false.
        const key = CardCapture.createKey();
        CardCapture.register(key, {});
        CardCapture.setSize(key, { width: 10, height: 10 });
        screenshot.fail();
        return key;
      },
    ],
  ])('reports a failure for %s and shares nothing', async (_, makeKey) => {
    // The key is made inside the test, not in the table, so registering and setting the fake to
    // fail happen after freshApp.
    expect(await shareSelectedCard(makeKey(), texts)).toBe(false);
    expect(shareSheet.shared).toEqual([]);
  });
});
