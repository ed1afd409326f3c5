import { format } from 'date-fns/format';
import type { VelPrayer } from 'kelvaro-api-client';

import { dateLocale, TimeFormat } from '@/data/time-format';
import type { AppLocalizations } from '@/l10n';

/** The five prayers a share names, in order, with their symbols (no variation selectors). */
const SHARED_PRAYERS = [
  { key: 'fajr', symbol: '\u2601', label: (t: AppLocalizations) => t.shareFajr },
  { key: 'dhuhr', symbol: '\u{1F31E}', label: (t: AppLocalizations) => t.shareDhuhr },
  { key: 'asr', symbol: '\u2600', label: (t: AppLocalizations) => t.shareAsr },
  { key: 'maghrib', symbol: '\u{1F319}', label: (t: AppLocalizations) => t.shareMaghrib },
  { key: 'isha', symbol: '\u2B50', label: (t: AppLocalizations) => t.shareIsha },
] as const;

const DATE_SYMBOL = '\u{1F33A}';
const ZONE_SYMBOL = '\u{1F4CD}';
const HIJRI_SYMBOL = '\u{1F4C6}';
const MONOSPACE = '```';

/** Everything a share text shows, gathered once when the share starts. */
export interface ShareTextInput {
  texts: AppLocalizations;
  use12hour: boolean;
  /** The moment of sharing: its local date heads the text. */
  now: Date;
  daerah: string;
  negeri: string;
  today: VelPrayer;
  appWebUrl: string;
}

/** Today's times as shareable text: plain, or with WhatsApp's markup. */
export class ShareTextBuilder {
  /** The WhatsApp text pads every prayer name to this many characters. */
  static readonly labelWidth = 8;

  private readonly dateText: string;

  constructor(private readonly input: ShareTextInput) {
    this.dateText = format(input.now, 'EEEE, d MMMM yyyy', { locale: dateLocale(input.texts.localeName) });
  }

  formatPlainText(): string {
    const { texts, daerah, negeri } = this.input;
    return [
      texts.shareTitle,
      '',
      `${DATE_SYMBOL} ${this.dateText}`,
      `${ZONE_SYMBOL} ${daerah} (${negeri})`,
      `${HIJRI_SYMBOL} ${this.hijri()}H`,
      '',
      ...SHARED_PRAYERS.map((prayer) => `${prayer.symbol} ${prayer.label(texts)}: ${this.time(prayer.key)}`),
      '',
      this.closingLine(),
    ].join('\n');
  }

  formatWhatsApp(): string {
    const { texts, daerah, negeri } = this.input;
    return [
      texts.shareTitle,
      '',
      `${DATE_SYMBOL} *${this.dateText}*`,
      `${ZONE_SYMBOL} _${daerah} *(${negeri})*_`,
      `${HIJRI_SYMBOL} ${this.hijri()}H`,
      '',
      ...SHARED_PRAYERS.map(
        (prayer) =>
          `${MONOSPACE}${prayer.symbol} ${prayer.label(texts).padEnd(ShareTextBuilder.labelWidth)}: ${this.time(prayer.key)}${MONOSPACE}`,
      ),
      '',
      this.closingLine(),
    ].join('\n');
  }

  private hijri(): string {
    return this.input.today.hijri.toString();
  }

  private time(key: (typeof SHARED_PRAYERS)[number]['key']): string {
    return TimeFormat.readable(this.input.today[key], this.input.use12hour, this.input.texts.localeName);
  }

  private closingLine(): string {
    return `${this.input.texts.shareGetTheApp}${this.input.appWebUrl}`;
  }
}
