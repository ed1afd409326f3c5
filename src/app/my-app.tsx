import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { lookupAppLocalizations } from '@/l10n';
import { env } from '@/platform/env';
import { preferences } from '@/prefs/default-store';
import { AppProviders, isDarkMode, useLocaleProvider, useThemeProvider } from '@/providers';
import { PartialSheetHost } from '@/shared/components/partial-sheet-host';
import { ToastHost } from '@/shared/components/toast-host';
import { type AppTheme, buildAppThemes, useAppFonts, useThemeTransition } from '@/shared/theme';
import { useWidgetsFollowDisplay } from '@/widgets/use-widgets-follow-display';

import { MyHomePage } from './my-home-page';
import { createScreenViewObserver, linking, ROUTE_PATHS, type RootStackParamList, type RouteName } from './navigation';
import { followPageFocus } from './navigation/page-focus';
import { documentTitle } from './navigation/page-titles';
import { PAGE_OPTIONS, PAGES } from './navigation/pages';
import { firstRouteFor, NOT_FOUND_ROUTE, ONBOARDING_ROUTE } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first page: onboarding on the first run, otherwise the main frame. Read at every rebuild. */
export function firstRoute(): RouteName {
  return firstRouteFor(preferences().read('storedFirstRunApp'));
}

/** Whether a route is the first page's: the onboarding or the main frame, whichever is due. */
const isFirstPage = (name: string | undefined) => name === 'Home' || name === ONBOARDING_ROUTE;

/**
 * The app's links, where the address of either first page opens the one due now. On the phone a
 * link to another page (a launcher shortcut's) opens it over the first page, so Back returns there
 * instead of leaving the app; a browser keeps its own history.
 */
const appLinking: LinkingOptions<RootStackParamList> = {
  ...linking,
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const [root, ...rest] = state?.routes ?? [];
    if (state && root && !isFirstPage(root.name) && env.platform !== 'web') {
      const routes = [{ name: firstRoute() }, ...state.routes];
      return { ...state, index: routes.length - 1, routes };
    }
    if (!state || !isFirstPage(root?.name) || root.name === firstRoute()) return state;
    return { ...state, routes: [{ name: firstRoute() }, ...rest] };
  },
};

/** At each rebuild of the root, the page at the bottom of the stack becomes the one due now. */
function useFirstPageFollowsFlag(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(() => {
    if (!navigation.isReady()) return;
    const state = navigation.getRootState();
    const [root, ...rest] = state?.routes ?? [];
    const first = firstRoute();
    if (!state || !isFirstPage(root?.name) || root.name === first) return;
    navigation.reset({
      index: state.index,
      routes: [{ name: first }, ...rest.map(({ name, params }) => ({ name, params }))],
    });
  });
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { colors } = theme;
  return {
    ...base,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.onSurface,
      border: colors.outlineVariant,
      notification: colors.error,
    },
  };
}

/** Every route but the main frame; one whose page is not built yet shows the not-found page, saying so. */
const PAGE_ROUTES = (Object.keys(ROUTE_PATHS) as RouteName[]).filter((name) => name !== 'Home');
const NOT_BUILT = PAGES[NOT_FOUND_ROUTE]!;

/** Longest the web page's static first frame may outlive the app's start, whatever page shows. */
export const INSTANT_PAINT_TIMEOUT_MS = 3000;

/** The root: state holders, themes, language, navigation with analytics, and the toast host. */
export function MyApp() {
  useEffect(() => {
    const timer = setTimeout(() => {
      env.dismissInstantPaint();
      env.keepForOffline();
    }, INSTANT_PAINT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Metrics known at launch, so the first frame is laid out without waiting for them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppProviders>
        <ThemedApp />
      </AppProviders>
    </SafeAreaProvider>
  );
}

function ThemedApp() {
  const { themeMode } = useThemeProvider();
  const { appLocale } = useLocaleProvider();
  const system = useColorScheme();
  const [themes] = useState(buildAppThemes);
  const theme = useThemeTransition(isDarkMode(themeMode, system) ? themes.dark : themes.light);
  const texts = lookupAppLocalizations(appLocale);
  useEffect(() => env.setContentLanguage(texts.localeName), [texts.localeName]);
  useEffect(() => env.setDarkTheme(theme.dark), [theme.dark]);
  // Read once: the first page does not change while the app runs.
  const [opensOnHome] = useState(() => firstRoute() === 'Home');
  const [fontsLoaded, fontError] = useAppFonts(opensOnHome);
  const [{ navigation, observer }] = useState(() => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    return { navigation: ref, observer: createScreenViewObserver(ref) };
  });
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(() => followPageFocus(navigation as never), [navigation]);
  useFirstPageFollowsFlag(navigation);
  useWidgetsFollowDisplay();

  // Text waits for the fonts; if they cannot load, the system fonts stand in.
  if (!fontsLoaded && !fontError) return <View style={{ flex: 1 }} />;

  return (
    <PaperProvider theme={theme}>
      <NavigationContainer
        ref={navigation}
        linking={appLinking}
        theme={navTheme}
        documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, texts) }}
        onReady={observer.onReady}
        onStateChange={observer.onStateChange}
      >
        <Stack.Navigator initialRouteName={firstRoute()} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={MyHomePage} />
          {PAGE_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PAGES[name] ?? NOT_BUILT} options={PAGE_OPTIONS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PartialSheetHost />
      <ToastHost />
    </PaperProvider>
  );
}
