import { render } from '@testing-library/react-native';
import { Kelvaro } from 'kelvaro-api-client';
import type { ReactElement } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoachMarkHost } from '@/app/coach-marks';
import { fakeResponse, fixtureMonth } from '@/data/month-fixture';
import { resetPrayDataHandlerForTests } from '@/data/pray-data-handler';
import { ads } from '@/platform/ads/fake';
import { clipboard } from '@/platform/clipboard/fake';
import { AppProviders, AppStateHolders } from '@/providers';
import { freshApp } from '@/notifications/notification-test-support';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The service as the home page sees it: fixture months, or a failure while `offline` is set. */
export const service = {
  offline: false,
  requests: [] as string[],
  fetch: async (url: string) => {
    service.requests.push(url);
    if (service.offline) throw new TypeError('Network request failed');
    const address = new URL(url);
    const zone = address.pathname.split('/').at(-1) ?? '';
    const month = fixtureMonth(zone, Number(address.searchParams.get('year')), Number(address.searchParams.get('month')));
    return fakeResponse(200, JSON.stringify(month));
  },
};

/** A seeded store with `prefs` over the defaults, fresh fakes, and nothing loaded yet. */
export async function freshHome(prefs: Record<string, string | number | boolean> = {}) {
  const store = await freshApp(prefs);
  resetPrayDataHandlerForTests();
  ads.reset();
  clipboard.reset();
  service.offline = false;
  service.requests = [];
  Kelvaro.httpFetch = service.fetch as unknown as typeof fetch;
  return store;
}

/** Renders `element` in the providers the main frame gives its content; the holders are returned. */
export function renderInFrame(element: ReactElement) {
  const holders = new AppStateHolders();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3LightTheme}>
        <AppProviders holders={holders}>
          <CoachMarkHost>{element}</CoachMarkHost>
        </AppProviders>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, holders };
}
