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
