const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOUND_FILE = /\.(ogg|mp3|wav)$/;
// Android resource names: anything else fails the resource merge, late and obscurely.
const RESOURCE_NAME = /^[a-z0-9_]+$/;

/** The keep rule: resource shrinking cannot see names only passed as strings to the notification service. */
const KEEP_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@raw/azan_*" />
`;

/**
 * Copies every sound of `sourceDir` into `rawDir` and writes the keep rule there.
 * Returns the resource names copied.
 */
function copyNotificationSounds(sourceDir, rawDir) {
  const files = fs.existsSync(sourceDir)
    ? fs
        .readdirSync(sourceDir)
        .filter((f) => SOUND_FILE.test(f))
        .sort()
    : [];
  const names = new Set();
  for (const file of files) {
    const name = file.replace(SOUND_FILE, '');
    if (!RESOURCE_NAME.test(name)) {
      throw new Error(`Notification sound "${file}": raw resource names may hold only a-z, 0-9 and _`);
    }
    if (names.has(name)) throw new Error(`Notification sound "${name}" exists in more than one format`);
    names.add(name);
  }
  fs.mkdirSync(rawDir, { recursive: true });
  for (const file of files) fs.copyFileSync(path.join(sourceDir, file), path.join(rawDir, file));
  fs.writeFileSync(path.join(rawDir, 'keep.xml'), KEEP_XML);
  return [...names];
}

// MPEG audio layer III: bit rates (kb/s) by version and index, sample rates by version.
const MP3_BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const MP3_RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] };

/**
 * What a sound file holds, read from its frames: "mp3" and its length in seconds, or undefined
 * when it is no MPEG layer III stream (another format, or a file renamed to .mp3).
 */
function describeSound(bytes) {
  let at = 0;
  // An ID3v2 tag first: "ID3", version, flags, then its size in 7-bit bytes.
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'ID3') {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let seconds = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    const header = bytes.readUInt32BE(at);
    if (header >>> 21 !== 0x7ff) break;
    const version = [2.5, undefined, 2, 1][(header >>> 19) & 3];
    const layer = (header >>> 17) & 3;
    const bitrate = version && MP3_BITRATES[version === 1 ? 1 : 2][(header >>> 12) & 15];
    const rate = version && MP3_RATES[version][(header >>> 10) & 3];
    if (layer !== 1 || !bitrate || !rate) break;
    const samples = version === 1 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * bitrate * 1000) / rate) + ((header >>> 9) & 1);
    seconds += samples / rate;
    frames += 1;
    at += length;
  }
  // A few stray sync bits prove nothing: a real stream is frames end to end (an ID3v1 tag may close it).
  const rest = bytes.length - at;
  if (frames < 10 || (rest > 0 && !(rest === 128 && bytes.toString('latin1', at, at + 3) === 'TAG'))) return undefined;
  return { format: 'mp3', seconds };
}

/** Expo config plugin: assets/sounds/* become raw resources of the Android app. */
function withNotificationSounds(config, { sourceDir = 'assets/sounds' } = {}) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      const rawDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      copyNotificationSounds(path.resolve(root, sourceDir), rawDir);
      return modConfig;
    },
  ]);
}

module.exports = withNotificationSounds;
module.exports.copyNotificationSounds = copyNotificationSounds;
module.exports.describeSound = describeSound;
