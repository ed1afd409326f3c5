import type { LinkingOptions } from '@react-navigation/native';

import { APP_LINK_PREFIX, ROUTE_PATHS, type RootStackParamList } from './routes';

/** The app's links: its own scheme (the app config's "tamiro") on the phone, the page's paths on the web. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK_PREFIX],
  config: { screens: ROUTE_PATHS },
};
