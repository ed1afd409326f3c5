/*
 * Checks the timetable's rows, its source line and the PDF made from them, using a month cut down
 * to a single day. The times are built from Malaysian clock strings and must come back as the same
 * strings, so both conversions in the month module are exercised too.
 */
import { malaysiaClockToEpoch, type MonthJson } from '../month';
import { renderTimetablePdf, sourceLine, timetableRows } from './timetable';

const at = (hhmm: string) => malaysiaClockToEpoch(2026, 3, 1, hhmm);
const month: MonthJson = {
  zone: 'WLY01',
  year: 2026,
  month: 'MAC',
  month_number: 3,
  last_updated: null,
  prayers: [
    {
      day: 1,
      hijri: '1447-09-01',
      fajr: at('05:58'),
      syuruk: at('07:10'),
      dhuhr: at('13:15'),
      asr: at('16:30'),
      maghrib: at('19:25'),
      isha: at('20:35'),
    },
  ],
};

describe('timetable', () => {
  it('derives Imsak and Dhuha as the app does and writes 24-hour Malaysian times', () => {
    // Imsak is 05:58 less 600 seconds, 05:48, and Dhuha is 07:10 plus 1680 seconds, 07:38. The
    // weekday is Ahd because 1 March 2026 is a Sunday.
    expect(timetableRows(month)).toEqual([
      ['1 Ahd', '1 Ram 1447', '05:48', '05:58', '07:10', '07:38', '13:15', '16:30', '19:25', '20:35'],
    ]);
  });

  it('renders a PDF titled with the zone and month', async () => {
    const pdf = await renderTimetablePdf(month, {
      jakimCode: 'WLY01',
      negeri: 'Wilayah Persekutuan',
      daerah: 'Kuala Lumpur, Putrajaya',
    });
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // Decoding as latin1 maps each byte to one character, so the title can be searched for among
    // binary data.
    expect(pdf.toString('latin1')).toContain('(Jadual Waktu Solat WLY01 Mac 2026)');
  });

  it.each([
    ['official', 'Sumber: jadual e-Solat JAKIM (JAKIM e-Solat table).'],
    ['computed', "Sumber: dikira dengan kaedah JAKIM (Calculated with JAKIM's method)."],
    [undefined, null],
  ] as const)('says where %s times come from', (source, line) => {
    expect(sourceLine({ ...month, source })).toBe(line);
  });

  it('renders a month with its source line', async () => {
    const pdf = await renderTimetablePdf(
      { ...month, source: 'computed' },
      { jakimCode: 'WLY01', negeri: 'W', daerah: 'D' },
    );
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
