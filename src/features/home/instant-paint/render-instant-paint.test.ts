/*
 * Checks the HTML of the first frame against a fixed clock and a hand-built page storage, without
 * starting the app. `webStorage` encodes preferences and a month the way the store reads them,
 * `renderInstantPaint` turns them into HTML, and `cardsOf` reads the cards back for comparison.
 * Besides the painted output, the cases pin down when null must be returned, which leaves the page
 * to the app's own start. The last groups hold the frame's own copies of colours, zone label and
 * pin icon equal to those the app uses.
 */
import { zoneButtonText } from '@/features/prayer-zone/services/zone-names';
import { PIN } from '@/features/prayer-zone/views/zone-icons';
import { buildAppThemes } from '@/shared/theme';
import { fixtureMonth } from '@/test';

import { escapeHtml } from './escape-html';
import { DARK_PALETTE, LIGHT_PALETTE } from './palette';
import { PIN_PATH, renderInstantPaint } from './render-instant-paint';

/** Sunday 3 March 2024, 13:30 in Kuala Lumpur: the fixture's Dhuhr (13:15) is running. */
const NOW = new Date(2024, 2, 3, 13, 30);
/**
 * The month number is not padded: March is "3". The key has to equal what `monthCacheKey` builds,
 * or each painting case would find no month and get null.
 */
const CACHE_KEY = 'prefs:kelvaro-v2-cache-WLY01-2024-3';

/** The page's storage as the web build writes it: "prefs:" keys, JSON values, the month as a JSON text. A returning user's unless told. */
function webStorage(prefs: Record<string, unknown>, month: unknown = fixtureMonth('WLY01', 2024, 3)) {
  // Set before the loop below, so a case can override it by passing `storedFirstRunApp` itself.
  const items: Record<string, string> = { 'prefs:storedFirstRunApp': 'false' };
  // Encoded twice because the store decodes each value once: that first decode has to give a
  // string, which `readStoredState` then parses as the month.
  if (month !== undefined) items[CACHE_KEY] = JSON.stringify(JSON.stringify(month));
  for (const [key, value] of Object.entries(prefs)) items[`prefs:${key}`] = JSON.stringify(value);
  return { getItem: (key: string) => items[key] ?? null };
}

/** The cards' texts and weights, read back out of the HTML (the browser test reads the real DOM). */
function cardsOf(html: string) {
  // Follows the card markup to the letter, attribute order included. A change in the markup gives
  // an empty list here, so the comparisons fail visibly.
  const card =
    /<div class="ip-card( ip-prayer)?" data-testid="solat-card"><span style="font-size:[\d.]+px;font-weight:(\d+)">([^<]*)<\/span><\/div>/g;
  return [...html.matchAll(card)].map((m) => ({ text: m[3], weight: Number(m[2]), tall: m[1] !== undefined }));
}

/** The fixture month with one day's Hijri date replaced. */
function withHijri(hijri: string) {
  const month = fixtureMonth('WLY01', 2024, 3);
  // Day 1 is altered while the tests paint day 3, so a null result shows that one bad date rejects
  // the whole month.
  return { ...month, prayers: month.prayers.map((day, i) => (i === 0 ? { ...day, hijri } : day)) };
}

describe('renderInstantPaint', () => {
  // At 13:30 Dhuhr (13:15) has begun and Asr (16:30) has not, hence the single weight of 700. The
  // tall cards are the five prayers; the other three are extra times.
  it('paints the defaults of a returning user: eight cards in English, 12-hour, Dhuhr bold, light', () => {
    const html = renderInstantPaint(webStorage({}), NOW);
    expect(html).not.toBeNull();
    expect(cardsOf(html!)).toEqual([
      { text: 'Imsak at 5:50 AM', weight: 400, tall: false },
      { text: 'Fajr at 6:00 AM', weight: 400, tall: true },
      { text: 'Sunrise at 7:10 AM', weight: 400, tall: false },
      { text: 'Dhuha at 7:38 AM', weight: 400, tall: false },
      { text: 'Dhuhr at 1:15 PM', weight: 700, tall: true },
      { text: 'Asr at 4:30 PM', weight: 400, tall: true },
      { text: 'Maghrib at 7:20 PM', weight: 400, tall: true },
      { text: 'Isha at 8:30 PM', weight: 400, tall: true },
    ]);
    expect(html).toContain('<div class="ip-title">Tamiro</div>');
    expect(html).toContain(
      '<div class="ip-weekday">Sunday</div><div class="ip-hijri">3 Ramadhan 1445</div><div class="ip-greg">3 Mar 2024</div>',
    );
    expect(html).toContain(`--primary:${LIGHT_PALETTE.primary}`);
    expect(html).toContain('font-size:16px');
  });

  it('follows the stored language, time form, extra times, font size and theme', () => {
    const html = renderInstantPaint(
      webStorage({
        storedAppLang: 'ms',
        storedTimeFormat: false,
        storedshowothertime: false,
        storedFontSize: 20.5,
        theme: 'dark',
      }),
      NOW,
    )!;
    // With the extra times off, Imsak, Sunrise and Dhuha drop out and five cards remain. The
    // 24-hour form pads the hour, so 6:00 becomes 06:00.
    expect(cardsOf(html).map((card) => card.text)).toEqual([
      'Subuh pada 06:00',
      'Zohor pada 13:15',
      'Asar pada 16:30',
      'Maghrib pada 19:20',
      'Isyak pada 20:30',
    ]);
    expect(html).toContain('<div class="ip-weekday">Ahad</div>');
    expect(html).toContain(`--primary:${DARK_PALETTE.primary}`);
    expect(html).toContain('font-size:20.5px');
  });

  // A stored light theme wins over a dark device; only "system" follows the device.
  it.each([
    ['system on a dark device', { theme: 'system' }, true, DARK_PALETTE],
    ['system on a light device', { theme: 'system' }, false, LIGHT_PALETTE],
    ['light on a dark device', { theme: 'light' }, true, LIGHT_PALETTE],
  ])('theme %s', (_, prefs, prefersDark, palette) => {
    expect(renderInstantPaint(webStorage(prefs), NOW, { localeName: 'en_US', prefersDark })).toContain(
      `--primary:${palette.primary}`,
    );
  });

  it('takes the language from the device locale while none is stored, as start-up seeds it', () => {
    const html = renderInstantPaint(webStorage({}), NOW, { localeName: 'ms_MY', prefersDark: false })!;
    // Index 1 is the first prayer, as Imsak comes before it while the extra times are shown. Only
    // the language follows the locale: the 12-hour form stays.
    expect(cardsOf(html)[1].text).toBe('Subuh pada 6:00 PG');
  });

  // A prayer is not yet current at its exact start: at 13:15 sharp no card is bold. Isha stays
  // bold late in the evening, while at 4:00 nothing is marked.
  it.each([
    ['at exactly Dhuhr', new Date(2024, 2, 3, 13, 15), null],
    ['before Fajr', new Date(2024, 2, 3, 4, 0), null],
    ['after Isha', new Date(2024, 2, 3, 23, 0), 'Isha at 8:30 PM'],
    ['during Fajr', new Date(2024, 2, 3, 6, 30), 'Fajr at 6:00 AM'],
  ])('marks the current prayer %s', (_, now, bold) => {
    const cards = cardsOf(renderInstantPaint(webStorage({}), now)!);
    expect(cards.filter((card) => card.weight === 700).map((card) => card.text)).toEqual(bold === null ? [] : [bold]);
  });

  // Holds the items exactly as given, without the encoding and the first-run flag that
  // `webStorage` adds.
  const raw = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });
  // Two zone cases differ in where they stop. With JHR01 stored, the lookup key changes and no
  // month is found; with a JHR01 month under the WLY01 key, the month is found but its content
  // does not match.
  it.each([
    ['nothing is stored', raw({})],
    ['the month is cached for another zone', webStorage({ storedJakimCode: 'JHR01' })],
    ['the cached month names another zone', webStorage({}, fixtureMonth('JHR01', 2024, 3))],
    ['the cached month is another month', webStorage({}, fixtureMonth('WLY01', 2024, 2))],
    ['the cached month is of another year', webStorage({}, fixtureMonth('WLY01', 2023, 3))],
    ['the month has fewer days than today', webStorage({}, fixtureMonth('WLY01', 2024, 3, 2))],
    ['the cached entry is not a text', raw({ [CACHE_KEY]: '42' })],
    ['the cached text is not JSON', raw({ [CACHE_KEY]: JSON.stringify('{"zone":') })],
    ['the cached month misses a field', webStorage({}, { ...fixtureMonth('WLY01', 2024, 3), prayers: undefined })],
    ['a Hijri date is not one', webStorage({}, withHijri('<b>1445</b>'))],
    ['it is a first run, which opens on the onboarding', webStorage({ storedFirstRunApp: true })],
    ['the language is one the app has no texts for', webStorage({ storedAppLang: 'fr' })],
    ['the theme has no such mode', webStorage({ theme: 'purple' })],
    ['the time form is not a truth value', webStorage({ storedTimeFormat: 'yes' })],
    ['the font size is not a number', webStorage({ storedFontSize: '16' })],
    ['the zone code is not a text', webStorage({ storedJakimCode: 1 })],
  ])('paints nothing when %s', (_, storage) => {
    // Some of these values make the reading throw instead of returning null, so
    // `renderInstantPaint` has to turn both outcomes into null.
    expect(renderInstantPaint(storage, NOW)).toBeNull();
  });

  // Here the very first read throws, before any preference is known.
  it('paints nothing when the storage itself fails', () => {
    const storage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(renderInstantPaint(storage, NOW)).toBeNull();
  });

  // The palettes are plain copies of theme colours, so a change to the app's themes has to be
  // repeated there; this comparison fails until it is.
  it('uses the colours of the themes the app builds', () => {
    const themes = buildAppThemes();
    for (const [palette, theme] of [
      [LIGHT_PALETTE, themes.light],
      [DARK_PALETTE, themes.dark],
    ] as const) {
      const { primary, onPrimary, surface, onSurface } = theme.colors;
      // The cast names two colours that the theme's type may not declare. Without a tint of its
      // own, a theme is compared by its primary colour.
      const { surfaceTint = primary, surfaceContainer } = theme.colors as {
        surfaceTint?: string;
        surfaceContainer?: string;
      };
      expect(palette).toEqual({
        primary,
        onPrimary,
        surface,
        onSurface,
        surfaceTint,
        card: theme.dark ? surfaceContainer : surface,
      });
    }
  });
});

describe('the zone button of the first frame', () => {
  it('is labelled and drawn as the header does', () => {
    const html = renderInstantPaint(webStorage({}), NOW)!;
    // `zoneLabel` writes the label separately from the header's `zoneButtonText`. For WLY01 both
    // must give the letters and the digits apart, with the same spaces.
    expect(html).toContain(`<span>${zoneButtonText('WLY01')}</span>`);
    expect(PIN_PATH).toBe(PIN);
  });
});

// An ampersand must not be escaped a second time once it is part of an entity, which the first row
// would show. Text without special characters comes back unchanged.
describe('escapeHtml', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`"' onload="x`, '&quot;&#39; onload=&quot;x'],
    ['a & b', 'a &amp; b'],
    ['Fajr at 5:58 AM', 'Fajr at 5:58 AM'],
  ])('%s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
