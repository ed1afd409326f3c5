// Every platform port resolves to its in-memory fake in unit tests.
jest.mock('@/platform/back-handler', () => jest.requireActual('@/platform/back-handler/fake'));
jest.mock('@/platform/browser', () => jest.requireActual('@/platform/browser/fake'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/platform/file-sharing', () => jest.requireActual('@/platform/file-sharing/fake'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/connectivity/fake'));
jest.mock('@/platform/compass', () => jest.requireActual('@/platform/compass/fake'));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
jest.mock('@/platform/dynamic-colors', () => jest.requireActual('@/platform/dynamic-colors/fake'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake'));
jest.mock('@/platform/image-cache', () => jest.requireActual('@/platform/image-cache/fake'));
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/fake'));
jest.mock('@/platform/app-restart', () => jest.requireActual('@/platform/app-restart/fake'));
jest.mock('@/platform/assets', () => jest.requireActual('@/platform/assets/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/env', () => jest.requireActual('@/platform/env/fake'));
jest.mock('@/platform/errors', () => jest.requireActual('@/platform/errors/fake'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/fake'));
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake'));
jest.mock('@/platform/page-inert', () => jest.requireActual('@/platform/page-inert/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/quick-actions', () => jest.requireActual('@/platform/quick-actions/fake'));
jest.mock('@/platform/review', () => jest.requireActual('@/platform/review/fake'));
jest.mock('@/platform/screenshot', () => jest.requireActual('@/platform/screenshot/fake'));
jest.mock('@/platform/share-sheet', () => jest.requireActual('@/platform/share-sheet/fake'));
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake'));
jest.mock('@/platform/telemetry', () => jest.requireActual('@/platform/telemetry/fake'));
jest.mock('@/platform/widget-host', () => jest.requireActual('@/platform/widget-host/fake'));
jest.mock('@/platform/package-info', () => jest.requireActual('@/platform/package-info/fake'));

jest.mock('react-native-notify-kit', () => jest.requireActual('react-native-notify-kit/jest-mock'));

// The app's own config, as the native build embeds it.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../app.config');
  return { __esModule: true, default: { expoConfig: appConfig.default({ config: {} }) } };
});

// Reanimated and its worklets runtime have no native side in jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// SafeAreaProvider draws nothing in jest until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module is absent in jest: a plain view that keeps its props stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: (props: object) => createElement(View, props) };
});

// Gesture handler's own stand-in for its native module (the partial sheet's root view needs it).
jest.requireActual('react-native-gesture-handler/jestSetup');
