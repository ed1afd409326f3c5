/*
 * Turns an assembled month into a printable timetable. The rows are built first as plain strings,
 * with Imsak and Dhuha derived from Fajr and Syuruk because the month does not carry them, and are
 * then drawn at computed positions below the heading. The PDF is gathered in memory from the
 * document's stream, and the promise settles when that stream ends or fails.
 */
import PDFDocument from 'pdfkit';
import { HijriDate } from 'kelvaro-api-client';

import { formatMalaysiaTime, type MonthJson } from '../month';

export interface ZoneLabel {
  jakimCode: string;
  negeri: string;
  daerah: string;
}

const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
];
/**
 * Indexed by getUTCDay, so Sunday must stay first.
 */
const WEEKDAYS = ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'];
const COLUMNS = ['Tarikh', 'Hijri', 'Imsak', 'Subuh', 'Syuruk', 'Dhuha', 'Zohor', 'Asar', 'Maghrib', 'Isyak'];
// Derived exactly as the app derives them.
const IMSAK_BEFORE_FAJR_S = 600;
/**
 * 28 minutes. The footnote under the table states this and the 10 minutes of Imsak in words, so a
 * change here needs the same change there.
 */
const DHUHA_AFTER_SYURUK_S = 1680;

export function timetableRows(month: MonthJson): string[][] {
  return month.prayers.map((p) => {
    // Built and read in UTC, so the weekday does not depend on the host's time zone; Date.UTC
    // counts months from 0.
    const weekday = WEEKDAYS[new Date(Date.UTC(month.year, month.month_number - 1, p.day)).getUTCDay()];
    return [
      `${p.day} ${weekday}`,
      HijriDate.parse(p.hijri).dMY(),
      ...[
        p.fajr - IMSAK_BEFORE_FAJR_S,
        p.fajr,
        p.syuruk,
        p.syuruk + DHUHA_AFTER_SYURUK_S,
        p.dhuhr,
        p.asr,
        p.maghrib,
        p.isha,
      ].map(formatMalaysiaTime),
    ];
  });
}

/** Where the month's times come from, in Malay and then English; nothing for a month that does not say. */
export function sourceLine(month: MonthJson): string | null {
  if (month.source === 'official') return 'Sumber: jadual e-Solat JAKIM (JAKIM e-Solat table).';
  if (month.source === 'computed') return "Sumber: dikira dengan kaedah JAKIM (Calculated with JAKIM's method).";
  return null;
}

/** The month's timetable as a one-page A4 PDF. */
export function renderTimetablePdf(month: MonthJson, zone: ZoneLabel): Promise<Buffer> {
  const monthTitle = `${MONTH_NAMES[month.month_number - 1]} ${month.year}`;
  const doc = new PDFDocument({
    size: 'A4',
    margin: 36,
    info: { Title: `Jadual Waktu Solat ${zone.jakimCode} ${monthTitle}`, Author: 'Tamiro', Subject: zone.daerah },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so no chunk or error is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  doc
    .font('Helvetica-Bold')
    .fontSize(16)
    .fillColor('#0b3d2e')
    .text(`Jadual Waktu Solat - ${monthTitle}`, left, 36, { width });
  doc.font('Helvetica-Bold').fontSize(11).fillColor('#222').text(`${zone.jakimCode} - ${zone.negeri}`, { width });
  doc.font('Helvetica').fontSize(9).fillColor('#444').text(zone.daerah, { width });
  doc.moveDown(0.6);

  // A4 is about 595 points wide, which leaves 523 between the margins; after 56 and 80 for the two
  // date columns, each of the eight times gets about 48.
  const widths = [56, 80, ...Array(8).fill((width - 136) / 8)];
  const rowH = 19;
  // Starts where the heading ended, so a list of districts that wraps pushes the table down.
  let y = doc.y;
  const drawRow = (cells: string[], header: boolean, shade: boolean) => {
    // The background is painted before the text, which it would otherwise cover. Filling also
    // changes the current colour, hence the fillColor that follows.
    if (header || shade) doc.rect(left, y, width, rowH).fill(header ? '#0b3d2e' : '#eef4f1');
    doc
      .font(header ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(9)
      .fillColor(header ? '#fff' : '#111');
    let x = left;
    cells.forEach((cell, i) => {
      // Without line breaking an overlong cell cannot wrap into the row below, whose position is
      // fixed by rowH.
      doc.text(cell, x + 3, y + 5, { width: widths[i] - 6, align: i < 2 ? 'left' : 'center', lineBreak: false });
      x += widths[i];
    });
    y += rowH;
  };
  drawRow(COLUMNS, true, false);
  timetableRows(month).forEach((cells, i) => drawRow(cells, false, i % 2 === 1));

  doc
    .font('Helvetica')
    .fontSize(8)
    .fillColor('#555')
    .text(
      'Waktu Malaysia (UTC+8). Imsak = Subuh - 10 minit, Dhuha = Syuruk + 28 minit. Dijana oleh Tamiro.',
      left,
      y + 8,
      { width },
    );
  const source = sourceLine(month);
  if (source) doc.text(source, { width });
  // Ends the stream, which lets the promise resolve; nothing can be drawn after it.
  doc.end();
  return done;
}
