import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ads } from '@/platform/ads';
import { BANNER_SIZE } from '@/platform/ads/types';
import { preferences } from '@/prefs/default-store';
import { runDetached } from '@/shared/utils/run-detached';
import { appSettings } from '@/shared/utils/settings';

import { bannerMayLoad } from '../services/ads-pause';

type Banner = 'loading' | 'loaded' | 'released';

/** At creation: the test devices, then the pause check. */
function createBanner(): Banner {
  runDetached(ads.setTestDevices(appSettings.admobTestDeviceIds));
  return bannerMayLoad(preferences()) ? 'loading' : 'released';
}

/** The banner slot: empty until a banner has loaded, and for good when it may not or cannot. */
export function AdsBanner() {
  const [banner, setBanner] = useState<Banner>(createBanner);
  const Banner = ads.Banner;
  if (!Banner || banner === 'released') return null;
  return (
    // Drawn from the start so it can load, but it takes no space until it has.
    <View style={banner === 'loaded' ? styles.slot : styles.hidden} testID="ads-widget">
      <Banner
        unitId={appSettings.admobBannerId}
        onLoaded={() => setBanner('loaded')}
        onFailed={(error) => {
          setBanner('released');
          runDetached(Promise.reject(error));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { ...BANNER_SIZE, alignSelf: 'center', marginTop: 8 },
  hidden: { height: 0, overflow: 'hidden' },
});
