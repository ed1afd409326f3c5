import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ROUTE_PATHS, type RootStackParamList } from './routes';

/** The app's links: the tamiro:// scheme on the phone, the page's own paths on the web. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: { screens: ROUTE_PATHS },
};
