import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders, type AppStateHolders } from '@/providers';

import { CoachMarkHost } from '../coach-marks';
import { buildAppThemes } from '../theme';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen inside what the root gives it: the state holders (over the open preference
 * store, or the ones handed in), the light or dark theme, safe areas, navigation and the tour host.
 */
export function renderWithApp(
  ui: ReactElement,
  { holders, dark = false, navigation = true }: { holders?: AppStateHolders; dark?: boolean; navigation?: boolean } = {},
) {
  const themes = buildAppThemes();
  function Wrapper({ children }: { children: ReactNode }) {
    const content = <CoachMarkHost>{children}</CoachMarkHost>;
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppProviders holders={holders}>
          <PaperProvider theme={dark ? themes.dark : themes.light}>
            {navigation ? <NavigationContainer>{content}</NavigationContainer> : content}
          </PaperProvider>
        </AppProviders>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Wrapper });
}
