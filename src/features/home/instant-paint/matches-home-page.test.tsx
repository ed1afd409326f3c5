/*
 * Renders the real home page and the instant paint from the same stored preferences at the same
 * clock time, and checks that both show the same texts and the same bold card. The app has to be
 * rendered first: its load saves the month into the fake storage, which the paint then reads
 * through `pageStorage`.
 */
import { act, screen } from '@testing-library/react-native';

import { HomePage } from '@/features/home';
import { storageBackend } from '@/platform/storage/fake';
import { freshApp, renderInApp } from '@/test';

import { renderInstantPaint } from './render-instant-paint';

jest.mock('@/features/prayer-zone', () => ({ ZoneHeader: () => null }));

/**
 * Takes the real setImmediate, so pending promises can finish while the faked clock stands still.
 */
const settle = () => act(() => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));

/** The stored preferences as the web build's page storage holds them. */
const pageStorage = () => ({ getItem: (key: string) => storageBackend.entries[key.replace(/^prefs:/, '')] ?? null });

afterEach(() => jest.useRealTimers());

it.each([
  ['en', true, true, '13:30'],
  ['en', false, false, '23:00'],
  ['ms', true, false, '06:30'],
  ['ms', false, true, '13:15'],
] as const)(
  'shows what the home page shows (%s, 12-hour %s, other times %s, at %s)',
  async (storedAppLang, storedTimeFormat, storedshowothertime, time) => {
    const [hour, minute] = time.split(':').map(Number);
    const now = new Date(2024, 2, 3, hour, minute);
    jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
    await freshApp({ storedAppLang, storedTimeFormat, storedshowothertime, storedFirstRunApp: false });
    renderInApp(<HomePage />);
    for (let i = 0; i < 5; i++) await settle();
    const shown = screen.queryAllByText(/ (at|pada) \d/).map((node) => String(node.props.children));
    const bold = screen.queryByTestId('solat-card-current');
    // The count to the next prayer, then the cards.
    expect(shown).toHaveLength((storedshowothertime ? 8 : 5) + 1);
    expect(shown[0]).toBe(String(screen.getByTestId('next-prayer-count').props.children));

    // The month the home page just cached, with the settings it just used.
    const html = renderInstantPaint(pageStorage(), now)!;
    // The weight stands right before the text in the markup, so one pattern reads both. The count
    // has to match first, as it heads `shown`.
    const painted = [...html.matchAll(/font-weight:(\d+)">([^<]*)</g)].map((m) => ({ weight: m[1], text: m[2] }));
    expect(painted.map((card) => card.text)).toEqual(shown);
    // With no current card on the home page, no painted text may be bold either.
    expect(painted.filter((card) => card.weight === '700').map((card) => card.text)).toEqual(
      bold ? [String(bold.props.children)] : [],
    );
  },
);
