/**
 * A launcher shortcut opens its page however the app's process stands: cold, warm from a headless
 * run (a widget redraw or a notification event loaded the bundle with no activity), or already
 * showing the app. Runs the bundle's entry with the real JavaScript of expo-quick-actions, React
 * Native's Linking and React Navigation; only their native sides are stand-ins, answering as
 * Android does with the shortcuts the app set.
 */
import type { ComponentType } from 'react';

type Shortcut = { id: string; params?: { url?: string } };

/**
 * What Android holds: the shortcuts the launcher keeps, the intent of the activity in front (its
 * link, or the shortcut library's launch action) and the library's event listeners.
 */
const mockAndroid = {
  shortcuts: [] as Shortcut[],
  activityLink: null as string | null,
  launchAction: undefined as { id: string } | undefined,
  listeners: [] as ((action: { id: string }) => void)[],
  root: undefined as ComponentType | undefined,
  /** A shortcut tapped: a new activity with the shortcut's intent, as the library's Android side builds it. */
  startActivityFor(id: string) {
    const url = mockAndroid.shortcuts.find((shortcut) => shortcut.id === id)?.params?.url;
    mockAndroid.activityLink = url ?? null;
    mockAndroid.launchAction = url === undefined ? { id } : undefined;
  },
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
      setItems: async (items: Shortcut[]) => {
        mockAndroid.shortcuts = items;
      },
      isSupported: async () => true,
      addListener: (_event: string, listener: (action: { id: string }) => void) => {
        mockAndroid.listeners.push(listener);
        return { remove: () => undefined };
      },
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
function newProcess(): { kit: Kit; load: () => ComponentType; draw: (Root: ComponentType) => { unmount: () => void } } {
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
  mockAndroid.listeners = [];
});

// A first session with the app, in which it sets the shortcuts the launcher then keeps.
beforeAll(async () => {
  const { kit, load, draw } = newProcess();
  draw(load());
  await kit.screen.findByText('Home page');
  await kit.waitFor(() => expect(mockAndroid.shortcuts).toHaveLength(3));
  kit.cleanup();
}, LOAD_MS);

it('the shortcuts the app sets carry the links of their pages', () => {
  expect(mockAndroid.shortcuts.map(({ id, params }) => [id, params?.url])).toEqual([
    ['action_qibla', 'tamiro://qibla'],
    ['action_timetable', 'tamiro://timetable/shortcut'],
    ['action_tasbih', 'tamiro://tasbih'],
  ]);
});

it(
  'cold: a process started for the shortcut opens its page over Home',
  async () => {
    mockAndroid.startActivityFor('action_qibla');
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
    // A widget redraw loaded the bundle with no activity, and the shortcut library with it.
    const { kit, load, draw } = newProcess();
    const Root = load();
    // Then the shortcut starts an activity in that process.
    mockAndroid.startActivityFor('action_qibla');
    draw(Root);
    expect(await kit.screen.findByText('Qibla page')).toBeTruthy();
  },
  LOAD_MS,
);

it(
  'warm after the app was left: a new activity in the same process opens the page',
  async () => {
    const { kit, load, draw } = newProcess();
    const Root = load();
    const first = draw(Root);
    await kit.screen.findByText('Home page');
    // Back out of the app: the activity goes, the process and its JavaScript stay.
    kit.act(() => first.unmount());
    mockAndroid.startActivityFor('action_qibla');
    draw(Root);
    expect(await kit.screen.findByText('Qibla page')).toBeTruthy();
  },
  LOAD_MS,
);

it(
  'showing the app: the shortcut reaching the running activity opens its page',
  async () => {
    const { kit, load, draw } = newProcess();
    draw(load());
    await kit.screen.findByText('Home page');
    const url = mockAndroid.shortcuts.find((shortcut) => shortcut.id === 'action_qibla')?.params?.url;
    const { DeviceEventEmitter } = jest.requireActual('react-native') as typeof import('react-native');
    await kit.act(async () => {
      // The activity is handed the new intent: a link goes to React Native, the library's own action to its listeners.
      if (url !== undefined) DeviceEventEmitter.emit('url', { url });
      else mockAndroid.listeners.forEach((listener) => listener({ id: 'action_qibla' }));
    });
    expect(await kit.screen.findByText('Qibla page')).toBeTruthy();
  },
  LOAD_MS,
);
