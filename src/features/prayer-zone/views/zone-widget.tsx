import { Text } from 'react-native';

import { useLocationProvider } from '@/providers';

/** The zone header of the home page: the current zone code. */
export function ZoneWidget() {
  const { currentLocationCode } = useLocationProvider();
  return <Text>{currentLocationCode}</Text>;
}
