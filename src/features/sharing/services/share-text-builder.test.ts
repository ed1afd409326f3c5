/*
 * Compares both share texts in full for one fixed day and zone, then checks the layout rules
 * across the languages. The builder gets everything through its input, the moment of sharing
 * included, so no clock or store has to be faked.
 */
import { VelPrayer } from 'kelvaro-api-client';

import { fixtureDay } from '@/test';
import { lookupAppLocalizations } from '@/l10n';

import { ShareTextBuilder, type ShareTextInput } from './share-text-builder';

// Friday 15 March 2024: Subuh 6:00, Zohor 13:15, Asar 16:30, Maghrib 19:20, Isyak 20:30.
const today = VelPrayer.fromJson(fixtureDay(2024, 3, 15));
/**
 * Local time, as the builder formats the local date; month 2 is March.
 */
const friday = new Date(2024, 2, 15, 9, 41);

/**
 * Only the language and the clock format vary, so differences between the expected texts come from
 * these two.
 */
function builder(language: 'en' | 'ms', use12hour: boolean): ShareTextBuilder {
  const input: ShareTextInput = {
    texts: lookupAppLocalizations(language),
    use12hour,
    now: friday,
    daerah: 'Kuala Lumpur, Putrajaya',
    negeri: 'Wilayah Persekutuan',
    today,
    appWebUrl: 'https://tamiro.app',
  };
  return new ShareTextBuilder(input);
}

/**
 * The lines are written out with symbols and padding instead of being computed, so a change to
 * either text shows up here. In WhatsApp's lines Fajr is followed by four spaces and Maghrib by
 * one, which puts the colons at the same column.
 */
const FULL_TEXTS = [
  {
    language: 'en',
    use12hour: false,
    plain: [
      'Prayer timetable today',
      '',
      '🌺 Friday, 15 March 2024',
      '📍 Kuala Lumpur, Putrajaya (Wilayah Persekutuan)',
      '📆 15 Ramadhan 1445H',
      '',
      '☁ Fajr: 06:00',
      '🌞 Dhuhr: 13:15',
      '☀ Asr: 16:30',
      '🌙 Maghrib: 19:20',
      '⭐ Isha: 20:30',
      '',
      'Get the app: https://tamiro.app',
    ],
    whatsapp: [
      'Prayer timetable today',
      '',
      '🌺 *Friday, 15 March 2024*',
      '📍 _Kuala Lumpur, Putrajaya *(Wilayah Persekutuan)*_',
      '📆 15 Ramadhan 1445H',
      '',
      '```☁ Fajr    : 06:00```',
      '```🌞 Dhuhr   : 13:15```',
      '```☀ Asr     : 16:30```',
      '```🌙 Maghrib : 19:20```',
      '```⭐ Isha    : 20:30```',
      '',
      'Get the app: https://tamiro.app',
    ],
  },
  {
    language: 'ms',
    use12hour: true,
    plain: [
      'Jadual waktu solat hari ini',
      '',
      '🌺 Jumaat, 15 Mac 2024',
      '📍 Kuala Lumpur, Putrajaya (Wilayah Persekutuan)',
      '📆 15 Ramadhan 1445H',
      '',
      '☁ Subuh: 6:00 PG',
      '🌞 Zohor: 1:15 PTG',
      '☀ Asar: 4:30 PTG',
      '🌙 Maghrib: 7:20 PTG',
      '⭐ Isyak: 8:30 PTG',
      '',
      'Dapatkan aplikasi di: https://tamiro.app',
    ],
    whatsapp: [
      'Jadual waktu solat hari ini',
      '',
      '🌺 *Jumaat, 15 Mac 2024*',
      '📍 _Kuala Lumpur, Putrajaya *(Wilayah Persekutuan)*_',
      '📆 15 Ramadhan 1445H',
      '',
      '```☁ Subuh   : 6:00 PG```',
      '```🌞 Zohor   : 1:15 PTG```',
      '```☀ Asar    : 4:30 PTG```',
      '```🌙 Maghrib : 7:20 PTG```',
      '```⭐ Isyak   : 8:30 PTG```',
      '',
      'Dapatkan aplikasi di: https://tamiro.app',
    ],
  },
  {
    language: 'en',
    use12hour: true,
    plain: [
      'Prayer timetable today',
      '',
      '🌺 Friday, 15 March 2024',
      '📍 Kuala Lumpur, Putrajaya (Wilayah Persekutuan)',
      '📆 15 Ramadhan 1445H',
      '',
      '☁ Fajr: 6:00 AM',
      '🌞 Dhuhr: 1:15 PM',
      '☀ Asr: 4:30 PM',
      '🌙 Maghrib: 7:20 PM',
      '⭐ Isha: 8:30 PM',
      '',
      'Get the app: https://tamiro.app',
    ],
    whatsapp: undefined,
  },
] as const satisfies readonly {
  /**
   * The rows keep their literal types from the const assertion, while satisfies checks their
   * shape; language can then go to the builder without a cast.
   */
  language: 'en' | 'ms';
  use12hour: boolean;
  plain: readonly string[];
  /**
   * A row without these lines has only its plain text compared.
   */
  whatsapp?: readonly string[];
}[];

describe('ShareTextBuilder', () => {
  it.each(FULL_TEXTS)(
    'writes the $language texts with use12hour $use12hour',
    ({ language, use12hour, plain, whatsapp }) => {
      const texts = builder(language, use12hour);
      expect(texts.formatPlainText()).toBe(plain.join('\n'));
      if (whatsapp) expect(texts.formatWhatsApp()).toBe(whatsapp.join('\n'));
    },
  );

  it.each(['en', 'ms'] as const)(
    'in %s, ends without a line feed, with three empty lines and no variation selectors',
    (language) => {
      for (const text of [builder(language, false).formatPlainText(), builder(language, false).formatWhatsApp()]) {
        expect(text.endsWith('\n')).toBe(false);
        // The empty lines stand after the title, before the prayers and before the closing line.
        expect(text.split('\n').filter((line) => line === '')).toHaveLength(3);
        // These two code points ask for emoji or text presentation of the symbol before them; the
        // symbols must stand alone.
        expect(text).not.toMatch(/\uFE0F|\uFE0E/);
      }
    },
  );

  it('pads every WhatsApp prayer name to eight characters and keeps nothing outside the back-ticks', () => {
    // Indexes 0 to 5 hold the title, the date, the zone, the Hijri date and two empty lines, so 6
    // to 10 are the prayers.
    const lines = builder('ms', false).formatWhatsApp().split('\n').slice(6, 11);
    for (const line of lines) {
      expect(line).toMatch(/^```.+```$/);
      // The group catches the name with its padding, up to the colon and space: Subuh is five
      // letters and three spaces. Without a match the name is undefined and the length check
      // fails.
      const name = /^```\S+ (.*): /u.exec(line)?.[1];
      expect(name).toHaveLength(ShareTextBuilder.labelWidth);
    }
  });
});
