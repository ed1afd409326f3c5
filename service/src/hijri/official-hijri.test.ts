import * as fs from 'fs';
import * as path from 'path';
import { hijriDateFor } from './index';

const DIR = path.join(__dirname, '../../test-data/official');
const files = fs.readdirSync(DIR).filter((f) => /^jakim-times-.*\.json$/.test(f)).sort();
const pad = (n: number) => String(n).padStart(2, '0');

describe('Hijri dates against the official months', () => {
  let agree = 0;
  let total = 0;

  it.each(files)('%s agrees on every day', (file) => {
    const rows: { date: string; hijri: string }[] = JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8'));
    const wrong = rows.filter((r) => {
      const [y, m, d] = r.date.split('-').map(Number);
      const h = hijriDateFor(y, m, d);
      total++;
      const ok = `${h.year}-${pad(h.month)}-${pad(h.day)}` === r.hijri;
      if (ok) agree++;
      return !ok;
    });
    expect(wrong).toEqual([]);
  });

  it('reports the share that agrees', () => {
    console.log(`Hijri: ${agree}/${total} days agree (${((agree / total) * 100).toFixed(1)}%)`);
    expect(agree).toBe(total);
  });
});
