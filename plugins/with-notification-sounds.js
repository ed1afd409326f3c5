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
