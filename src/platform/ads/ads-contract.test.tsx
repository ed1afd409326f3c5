/**
 * The ads adapter through react-native-google-mobile-ads' real JavaScript, which validates the
 * request configuration and the banner's request in JS; only its native modules are stand-ins.
 */
import { render } from '@testing-library/react-native';
import { TurboModuleRegistry } from 'react-native';

import type { AdsPort } from './types';

const modules = new Map<string, Record<string, jest.Mock>>();
const getEnforcing = TurboModuleRegistry.getEnforcing.bind(TurboModuleRegistry);
jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(((name: string) => {
  if (!name.startsWith('RN')) return getEnforcing(name);
  if (!modules.has(name)) {
    const calls: Record<string, jest.Mock> = {};
    // Any method the library calls on the native side answers as a resolved promise.
    const native = new Proxy(calls, {
      get: (target, method: string) => (target[method] ??= jest.fn(async () => ({}))),
    });
    modules.set(name, native);
  }
  return modules.get(name);
}) as typeof getEnforcing);

// Loaded after the stand-ins are in place: the library reaches its native modules at import.
const { ads } = jest.requireActual<{ ads: AdsPort }>('./index.native');

it('registers test devices through the library’s configuration check', async () => {
  await ads.setTestDevices(['ABC123']);
  expect(modules.get('RNGoogleMobileAdsModule')?.setRequestConfiguration).toHaveBeenCalledWith({
    testDeviceIdentifiers: ['ABC123'],
  });
});

it('initialises the service', async () => {
  await ads.initialize();
  expect(modules.get('RNGoogleMobileAdsModule')?.initialize).toHaveBeenCalled();
});

it('draws the banner with a request the library accepts', () => {
  const Banner = ads.Banner!;
  const view = render(
    <Banner unitId="ca-app-pub-3940256099942544/6300978111" onLoaded={jest.fn()} onFailed={jest.fn()} />,
  );
  const banner = view.UNSAFE_root.findAll((node) => typeof node.props.request === 'string')[0];
  // A plain request: nothing of ours beside what the library adds itself.
  expect(JSON.parse(banner.props.request)).toEqual({ requestAgent: expect.stringMatching(/^rn-invertase/) });
  expect(banner.props).toMatchObject({ unitId: 'ca-app-pub-3940256099942544/6300978111' });
});
