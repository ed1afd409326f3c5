const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The font licence and the licence list ship as plain text assets, read at run time.
config.resolver.assetExts.push('txt');
// The web's faces are WOFF2 subsets.
config.resolver.assetExts.push('woff2');

// The UI kit asks for the whole Material Community set (a 1.3 MB font, a 186 KB glyph map) under
// any of its packages' names, which Expo points at its own; the app's set holds only the icons
// it shows (scripts/icon-set.ts).
const FULL_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const APP_ICON_SET = path.join(__dirname, 'src/shared/icons/app-icon-set.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_ICON_SET.has(moduleName)
    ? { type: 'sourceFile', filePath: APP_ICON_SET }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
