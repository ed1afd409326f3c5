import type { LinkingOptions } from '@react-navigation/native';

import { ROUTE_PATHS, type RootStackParamList } from './routes';

/** The app's links: its own scheme (the app config's "tamiro") on the phone, the page's paths on the web. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tamiro://'],
  config: { screens: ROUTE_PATHS },
};
