// The layer table of docs/architecture.md, read by ESLint (eslint.config.js) and by
// dependency-cruiser (dependency-cruiser.config.cjs), so the two checks cannot drift apart.

/** Folders under src/ of the state and data layer. */
const DATA_LAYER = [
  'prefs',
  'providers',
  'l10n',
  'data',
  'zones',
  'notifications',
  'widgets',
  'startup',
  'shared/utils',
];

/** Folders under src/ of the shared UI layer. */
const SHARED_UI = ['shared/theme', 'shared/coach-marks', 'shared/components'];

/** Libraries of the device: only src/platform imports them. */
const DEVICE_LIBRARIES = [
  '@pchmn/expo-material3-theme',
  'expo-application',
  'expo-asset',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-intent-launcher',
  'expo-linking',
  'expo-localization',
  'expo-location',
  'expo-quick-actions',
  'expo-sensors',
  'expo-sharing',
  'expo-splash-screen',
  'expo-store-review',
  'expo-system-ui',
  'expo-web-browser',
  'react-native-android-widget',
  'react-native-google-mobile-ads',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-notify-kit',
  'react-native-view-shot',
];

/** Device libraries a layer outside src/platform may still use, and why. */
const DEVICE_EXCEPTIONS = {
  // The root holds the native splash screen until start-up is done.
  'src/main.tsx': ['expo-splash-screen'],
  // The settings are the app config the native build embeds.
  'src/shared/utils/settings.ts': ['expo-constants'],
  // The home-screen widgets are drawn with the widget library's own primitives.
  'src/widgets/**': ['react-native-android-widget'],
};

/** Libraries the client library and the service must not use: they run in plain Node. */
const UI_LIBRARIES = ['react', 'react-native', 'react-dom', 'expo', '@expo', '@react-native', '@react-navigation'];

module.exports = { DATA_LAYER, SHARED_UI, DEVICE_LIBRARIES, DEVICE_EXCEPTIONS, UI_LIBRARIES };
