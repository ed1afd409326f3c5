import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/** The maker's site; every address below is a setting that defaults to a path of it. */
const MAKER_SITE = 'https://tamiro.app';

/**
 * Settings read at build time. On the web build an unset service address falls back to the
 * page's own origin, so the app and its local service work from one host.
 */
export const settings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${MAKER_SITE}`,
  appWebUrl: process.env.EXPO_PUBLIC_APP_WEB_URL ?? MAKER_SITE,
  feedbackBaseUrl: process.env.EXPO_PUBLIC_FEEDBACK_URL ?? MAKER_SITE,
  pictureBaseUrl: process.env.EXPO_PUBLIC_PICTURE_URL ?? MAKER_SITE,
  helpSiteUrl: process.env.EXPO_PUBLIC_HELP_URL ?? MAKER_SITE,
  storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.tamiro.app',
  webVersionUrl: process.env.EXPO_PUBLIC_WEB_VERSION_URL ?? `${MAKER_SITE}/app`,
  // Empty: the icon bundled with the app, so the about page needs no outside site for it.
  appIconUrl: process.env.EXPO_PUBLIC_APP_ICON_URL ?? '',
  jakimWebsiteUrl: process.env.EXPO_PUBLIC_JAKIM_URL ?? 'https://www.e-solat.gov.my',
  qiblaFinderUrl: process.env.EXPO_PUBLIC_QIBLA_FINDER_URL ?? 'qiblafinder.withgoogle.com',
  issuesUrl: process.env.EXPO_PUBLIC_ISSUES_URL ?? `${MAKER_SITE}/issues`,
  developerPageUrl:
    process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL ?? 'https://play.google.com/store/apps/developer?id=Tamiro',
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL ?? 'https://twitter.com/tamiroapp',
  devLogUrl: process.env.EXPO_PUBLIC_DEV_LOG_URL ?? `${MAKER_SITE}/devlog`,
  makerWebUrl: process.env.EXPO_PUBLIC_MAKER_WEB_URL ?? MAKER_SITE,
  telemetry: process.env.EXPO_PUBLIC_TELEMETRY ?? 'memory',
  // Google's published sample ids: they show test ads only, until a release sets real ones.
  admobAppId: process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  // No iOS build is made; the ads plugin still asks for an id, so it gets the sample one.
  admobIosAppId: process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
  admobBannerId: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  admobTestDeviceIds: process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS ?? '',
};

export type AppSettings = typeof settings;

/** The build number of this release (Android's version code); the update check compares it. */
export const BUILD_NUMBER = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER ?? 1);

/** The small icon resource every notification carries. */
export const NOTIFICATION_ICON = 'icon';

/** Android permissions the app asks for or relies on. */
export const ANDROID_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.VIBRATE',
];

/**
 * Permissions the native template or a library adds that the app never uses, taken out of the
 * merged manifest: drawing over other apps (the store lists it as "display over other apps"),
 * shared storage, which files shared from the app's own folders do not need, and the step
 * counter's physical-activity permission (the compass reads only the magnetometer and accelerometer).
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACTIVITY_RECOGNITION',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tamiro',
  slug: 'tamiro',
  scheme: 'tamiro',
  version,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.tamiro.app',
    versionCode: BUILD_NUMBER,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    name: 'Tamiro',
    shortName: 'Tamiro',
    // The page's language until its script reads the app's: the default for a device not in Malay.
    lang: 'en',
    themeColor: '#009688',
    backgroundColor: '#ffffff',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#00796b', imageWidth: 120 }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Tamiro uses your location once, to find your JAKIM prayer-time zone.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The status bar draws a notification's small icon from its alpha alone: this one is
    // monochrome, under the resource name that every notification names.
    [
      'react-native-notify-kit',
      {
        android: { icons: [{ name: NOTIFICATION_ICON, path: './assets/images/notification-icon.png', type: 'small' }] },
      },
    ],
    ['react-native-google-mobile-ads', { androidAppId: settings.admobAppId, iosAppId: settings.admobIosAppId }],
    'expo-font',
    './plugins/with-notification-sounds',
    // The launcher shortcuts' icons, as adaptive mipmaps under the names the shortcuts give.
    [
      'expo-quick-actions',
      {
        androidIcons: Object.fromEntries(
          ['kaaba', 'calendar', 'tasbih'].map((name) => [
            `ic_shortcut_${name}`,
            { foregroundImage: `./assets/images/shortcuts/${name}.png`, backgroundColor: '#E0F2F1' },
          ]),
        ),
      },
    ],
    './plugins/with-shortcut-icons-keep',
    [
      'react-native-android-widget',
      {
        widgets: [
          {
            name: 'SolatHorizontalWidget',
            label: 'Prayer times (wide)',
            description: "Today's five prayer times in a row, the current or next one marked",
            minWidth: '250dp',
            minHeight: '110dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/images/widgets/solat-horizontal-preview.png',
            updatePeriodMillis: 1800000,
          },
          {
            name: 'SolatVerticalWidget',
            label: 'Prayer times (tall)',
            description: "Today's five prayer times in a column, the current or next one marked",
            minWidth: '110dp',
            minHeight: '250dp',
            targetCellWidth: 2,
            targetCellHeight: 3,
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/images/widgets/solat-vertical-preview.png',
            updatePeriodMillis: 1800000,
          },
        ],
      },
    ],
  ],
  // The web build's package information, which a browser cannot give. There is no file router;
  // naming its folder keeps the export from guessing one and saying so.
  extra: { settings, packageInfo: { version, buildNumber: String(BUILD_NUMBER) }, router: { root: 'src/app' } },
});
