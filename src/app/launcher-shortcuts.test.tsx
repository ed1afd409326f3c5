/**
 * A launcher shortcut opens its page however the app's process stands: cold, warm from a headless
 * run (a widget redraw or a notification event loaded the bundle with no activity), or already
 * showing the app. Runs the bundle's entry with the real JavaScript of expo-quick-actions, React
 * Native's Linking and React Navigation; only their native sides are stand-ins, answering as
 * Android does: the shortcut's intent goes to a new activity, which the library's launch action
 * (read once, when its JavaScript is first evaluated) may no longer see.
 */
import type { ComponentType } from 'react';

/** What Android holds: the intent of the activity in front, and the library's launch action. */
const mockAndroid = {
  activityLink: null as string | null,
  launchAction: undefined as { id: string } | undefined,
  shortcuts: [] as { id: string; params?: { url?: string } }[],
  root: undefined as ComponentType | undefined,
};

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: {
    // React Native reads the link of the activity in front each time it is asked.
    getInitialURL: async () => mockAndroid.activityLink,
    canOpenURL: async () => true,
    openURL: async () => undefined,
    openSettings: async () => undefined,
    sendIntent: async () => undefined,
  },
}));
jest.mock('@/platform/quick-actions', () => jest.requireActual('@/platform/quick-actions/index.native'));
jest.mock('expo-quick-actions', () => {
  // The library reads its native module, and the launch action with it, when first evaluated.
  (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {};
  const expo = (globalThis as unknown as { expo: { modules?: Record<string, unknown> } }).expo;
  expo.modules = {
    ...expo.modules,
    ExpoQuickActions: {
      initial: mockAndroid.launchAction,
      maxCount: 4,
      setItems: async (items: typeof mockAndroid.shortcuts) => {
        mockAndroid.shortcuts = items;
      },
      isSupported: async () => true,
      addListener: () => ({ remove: () => undefined }),
    },
  };
  return jest.requireActual('expo-quick-actions');
});
jest.mock('expo', () => ({ registerRootComponent: (root: ComponentType) => (mockAndroid.root = root) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => true,
  hideAsync: async () => undefined,
}));
jest.mock('@/features/home', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text>Home page</Text> };
});
jest.mock('@/features/qibla/views/qibla-route', () => {
  const { Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    __esModule: true,
    default: function QiblaRoute() {
      const navigation = useNavigation();
      return <Text onPress={() => navigation.goBack()}>Qibla page</Text>;
    },
  };
});

const zones = JSON.stringify([{ jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur' }]);
// Loading the whole app takes a while on a busy machine.
const LOAD_MS = 120_000;

type Kit = typeof import('@testing-library/react-native');

/**
 * A new process: a fresh module registry (and with it fresh fakes and a fresh React, so the
 * testing library is taken from it too) holding a returning user's data. `load` evaluates the
 * bundle's entry as Android does, registering its tasks and the root.
 */
function newProcess(): { kit: Kit; load: () => ComponentType; draw: (Root: ComponentType) => void } {
  jest.resetModules();
  // The pure entry: the default one registers hooks, which a test may not.
  const kit = jest.requireActual('@testing-library/react-native/pure') as Kit;
  current = kit;
  const { createElement } = jest.requireActual('react') as typeof import('react');
  const { storageBackend } = jest.requireActual('@/platform/storage/fake') as typeof import('@/platform/storage/fake');
  const { assets } = jest.requireActual('@/platform/assets/fake') as typeof import('@/platform/assets/fake');
  storageBackend.write('appLaunchCount', '5');
  storageBackend.write('storedFirstRunApp', 'false');
  assets.texts = { 'assets/json/zones.json': zones, 'assets/OFL.txt': 'licence' };
  return {
    kit,
    load: () => {
      jest.requireActual('../../index');
      return mockAndroid.root!;
    },
    draw: (Root) => kit.render(createElement(Root)),
  };
}

let current: Kit | undefined;
afterEach(() => current?.cleanup());

beforeEach(() => {
  mockAndroid.activityLink = null;
  mockAndroid.launchAction = undefined;
  mockAndroid.shortcuts = [];
});

it(
  'the shortcuts the app sets carry the links of their pages',
  async () => {
    const { kit, load, draw } = newProcess();
    draw(load());
    await kit.screen.findByText('Home page');
    await kit.act(async () => undefined);
    expect(mockAndroid.shortcuts.map(({ id, params }) => [id, params?.url])).toEqual([
      ['action_qibla', 'tamiro://qibla'],
      ['action_timetable', 'tamiro://timetable/shortcut'],
      ['action_tasbih', 'tamiro://tasbih'],
    ]);
  },
  LOAD_MS,
);

it(
  'cold: a process started for the shortcut opens its page over Home',
  async () => {
    // A shortcut's link intent is no launch action of the library's.
    mockAndroid.activityLink = 'tamiro://qibla';
    const { kit, load, draw } = newProcess();
    draw(load());
    kit.fireEvent.press(await kit.screen.findByText('Qibla page'));
    // Back returns to Home rather than leaving the app.
    expect(await kit.screen.findByText('Home page')).toBeTruthy();
  },
  LOAD_MS,
);

it(
  'warm from a headless run: the shortcut opens its page in the new activity',
  async () => {
    // A widget redraw loaded the bundle with no activity: no link, no launch action.
    const { kit, load, draw } = newProcess();
    const Root = load();
    // Then the shortcut starts an activity in that process. Had it carried the library's own
    // launch action instead of a link, that was read as none when the headless run loaded it.
    mockAndroid.activityLink = 'tamiro://qibla';
    mockAndroid.launchAction = { id: 'action_qibla' };
    draw(Root);
    expect(await kit.screen.findByText('Qibla page')).toBeTruthy();
  },
  LOAD_MS,
);

it(
  'showing the app: the link arriving at the running activity opens the page',
  async () => {
    const { kit, load, draw } = newProcess();
    draw(load());
    await kit.screen.findByText('Home page');
    const { DeviceEventEmitter } = jest.requireActual('react-native') as typeof import('react-native');
    await kit.act(async () => {
      DeviceEventEmitter.emit('url', { url: 'tamiro://qibla' });
    });
    expect(await kit.screen.findByText('Qibla page')).toBeTruthy();
  },
  LOAD_MS,
);
