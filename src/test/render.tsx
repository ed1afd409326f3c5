import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders, AppStateHolders } from '@/providers';
import { CoachMarkHost } from '@/shared/coach-marks';
import { buildAppThemes } from '@/shared/theme';

/** A phone-sized window with no insets. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderInAppOptions {
  /** The holders to provide; new ones over the open store unless given. */
  holders?: AppStateHolders;
  dark?: boolean;
  /** Wraps in a navigation container, for screens that navigate. */
  navigation?: boolean;
}

/**
 * Renders `ui` inside what the root gives a screen: safe areas, the state holders, the app's
 * light or dark theme, the coach-mark host and, when asked, navigation. The holders are returned.
 */
export function renderInApp(ui: ReactElement, { holders, dark = false, navigation = false }: RenderInAppOptions = {}) {
  const own = holders ?? new AppStateHolders();
  const themes = buildAppThemes();
  function Wrapper({ children }: { children: ReactNode }) {
    const content = <CoachMarkHost>{children}</CoachMarkHost>;
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <AppProviders holders={own}>
          <PaperProvider theme={dark ? themes.dark : themes.light}>
            {navigation ? <NavigationContainer>{content}</NavigationContainer> : content}
          </PaperProvider>
        </AppProviders>
      </SafeAreaProvider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), holders: own };
}
