/*
 * Compares the port folders on disk with `reset-fakes.ts` and the architecture document, so a new
 * folder is checked without being listed here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const platform = path.join(__dirname, '../platform');
const ports = readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const reset = readFileSync(path.join(__dirname, 'reset-fakes.ts'), 'utf8');
const architecture = readFileSync(path.join(__dirname, '../../docs/architecture.md'), 'utf8');
/**
 * `[^]` also matches line breaks, so the capture runs from the colon to the first blank line;
 * without a match the list is empty and every port fails.
 */
const portList = /^Ports today[^:]*:([^]*?)\n\n/m.exec(architecture)?.[1] ?? '';

// A port added without these would leak one test's fake state into the next.
describe.each(ports)('the %s port', (port) => {
  it('resolves to its fake in every test', () => {
    expect(jest.requireActual(`@/platform/${port}`)).toBe(jest.requireActual(`@/platform/${port}/fake`));
  });

  it('is named in the architecture document', () => {
    expect(portList).toMatch(new RegExp(`(^|\\s)${port}(,|\\s+\\(|\\.$)`));
  });

  it('has its fake reset before every test, when the fake keeps state', () => {
    const fake = readFileSync(path.join(platform, port, 'fake.ts'), 'utf8');
    const keepsState = /\b(reset|clear)\b/.test(fake);
    // Holds both ways: a fake with neither word in its source must not be imported there.
    expect(reset.includes(`from '@/platform/${port}/fake';`)).toBe(keepsState);
  });
});
