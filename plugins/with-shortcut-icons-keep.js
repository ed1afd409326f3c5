const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** The launcher shortcuts name their icons only at run time, which resource shrinking cannot see. */
const KEEP_XML = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="@mipmap/ic_shortcut_*" />
`;

/** Expo config plugin: keeps the shortcut icon mipmaps through release shrinking. */
function withShortcutIconsKeep(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const rawDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(rawDir, { recursive: true });
      fs.writeFileSync(path.join(rawDir, 'shortcuts_keep.xml'), KEEP_XML);
      return modConfig;
    },
  ]);
}

module.exports = withShortcutIconsKeep;
