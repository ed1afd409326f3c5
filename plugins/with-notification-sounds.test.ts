/*
 * Checks how notification sounds are copied into a resource folder and how their format and length
 * are read. The copy tests work in temporary folders, fed with tiny named files or the shipped
 * sounds, and look at what lands on disk. The description tests pass bytes straight in, whole,
 * tagged or spoiled, and expect a format with seconds or undefined.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyNotificationSounds, describeSound } from './with-notification-sounds';

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'sounds-'));
}

function withFiles(names: string[]): string {
  const dir = tempDir();
  // Each file holds only its own name as text, so these cases turn on names, not on audio content.
  for (const name of names) fs.writeFileSync(path.join(dir, name), name);
  return dir;
}

describe('copyNotificationSounds', () => {
  it('copies the shipped sounds into res/raw with the keep rule', () => {
    const raw = path.join(tempDir(), 'res/raw');
    const names = copyNotificationSounds(path.join(__dirname, '../assets/sounds'), raw);
    expect(names).toEqual(['azan_hejaz2013_fajr', 'azan_kurdhi2010', 'azan_short_lamy2005']);
    expect(fs.readdirSync(raw).sort()).toEqual([
      'azan_hejaz2013_fajr.mp3',
      'azan_kurdhi2010.mp3',
      'azan_short_lamy2005.mp3',
      'keep.xml',
    ]);
    expect(fs.readFileSync(path.join(raw, 'keep.xml'), 'utf8')).toContain('tools:keep="@raw/azan_*"');
  });

  it('ignores files that are not sounds', () => {
    const raw = path.join(tempDir(), 'raw');
    expect(copyNotificationSounds(withFiles(['a.ogg', 'README.md']), raw)).toEqual(['a']);
    expect(fs.existsSync(path.join(raw, 'README.md'))).toBe(false);
  });

  // Azan-Fajr fails on its capitals and hyphen; azan.ogg and azan.mp3 would both become the
  // resource azan.
  it.each([
    [['Azan-Fajr.ogg'], /only a-z, 0-9 and _/],
    [['azan.ogg', 'azan.mp3'], /more than one format/],
  ])('refuses %j before copying anything', (files, message) => {
    const raw = path.join(tempDir(), 'raw');
    expect(() => copyNotificationSounds(withFiles(files), raw)).toThrow(message);
    // The target folder must not exist either, so the names are checked before it is created.
    expect(fs.existsSync(raw)).toBe(false);
  });
});

describe('describeSound', () => {
  const shipped = (name: string) => fs.readFileSync(path.join(__dirname, '../assets/sounds', name));

  it.each([
    ['azan_hejaz2013_fajr.mp3', 25.6],
    ['azan_kurdhi2010.mp3', 23.4],
    ['azan_short_lamy2005.mp3', 6.3],
  ])('reads %s as MP3 of its length', (name, seconds) => {
    expect(describeSound(shipped(name))).toEqual({ format: 'mp3', seconds: expect.closeTo(seconds, 1) });
  });

  it('skips a leading ID3 tag and accepts a closing one', () => {
    // Ten header bytes, the last four giving a body size of 5, then that body: 15 bytes before the
    // first frame.
    const tag = Buffer.concat([Buffer.from('ID3'), Buffer.from([4, 0, 0, 0, 0, 0, 5]), Buffer.alloc(5)]);
    const closing = Buffer.concat([Buffer.from('TAG'), Buffer.alloc(125)]);
    const bytes = Buffer.concat([tag, shipped('azan_short_lamy2005.mp3'), closing]);
    expect(describeSound(bytes)?.seconds).toBeCloseTo(6.3, 1);
  });

  it.each([
    ['text renamed to .mp3', Buffer.from('not a sound at all, only text')],
    ['a WAV file', Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVEfmt '), Buffer.alloc(64)])],
    ['an MP3 with junk after its frames', Buffer.concat([shipped('azan_short_lamy2005.mp3'), Buffer.alloc(400, 1)])],
  ])('refuses %s', (_case, bytes) => {
    expect(describeSound(bytes)).toBeUndefined();
  });
});
