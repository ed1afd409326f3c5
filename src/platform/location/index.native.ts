import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPort } from './types';

// React Native's own intent call: the same Settings action, without another native module.
const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  // Android stops showing the prompt after the second refusal ("don't ask again").
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android: expo-location for position and geocoding, an intent for the settings screen. */
export const location = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    // A single fix has no distance filter to set: expo-location applies it to watching only.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? undefined,
      timestamp: fix.timestamp,
    };
  },
  async placemarkFromCoordinates(latitude, longitude) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    // Android's Address: region is the admin area, district the sub-locality, city the locality.
    return addresses.map((address) => ({
      administrativeArea: address.region ?? '',
      subLocality: address.district ?? '',
      locality: address.city ?? '',
      name: address.name ?? '',
    }));
  },
  async openLocationSettings() {
    await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
    return true;
  },
} satisfies LocationPort;
