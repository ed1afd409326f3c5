import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { env } from '@/platform/env';

/**
 * A page loaded on first visit through a dynamic import, so on the web it comes as its own
 * bundle and the home page's first bundle does not grow with every page added.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  // The code pages share comes first: the page's own bundle relies on it.
  const Page = lazy(() => env.loadSharedCode().then(load));
  function LazyPage(props: P) {
    // Each page is the document's main landmark while it is in front.
    return (
      <View role="main" style={{ flex: 1 }}>
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
        </Suspense>
      </View>
    );
  }
  return LazyPage;
}

function PageLoading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}
