/*
 * Merges the static Expo config with values taken from the environment each time the config is
 * evaluated. Non-empty settings variables are gathered by key into `extra.settings`, while
 * `sdkPlugins` turns SDK keys into plugin entries that follow the static ones. Google services
 * file paths go to the platform sections and also decide whether the Firebase plugins join.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: each environment variable below overrides one default of src/core/settings.ts.
const SETTINGS_FROM_ENV = {
  liveApiBase: 'KESTROVA_LIVE_API_BASE',
  testApiBase: 'KESTROVA_TEST_API_BASE',
  apiBase: 'KESTROVA_API_BASE',
  apiTokenIos: 'KESTROVA_API_TOKEN_IOS',
  apiTokenAndroid: 'KESTROVA_API_TOKEN_ANDROID',
  appStoreId: 'KESTROVA_APP_STORE_ID',
  androidPackage: 'KESTROVA_ANDROID_PACKAGE',
  collectorLiveHost: 'KESTROVA_COLLECTOR_LIVE_HOST',
  collectorTestHost: 'KESTROVA_COLLECTOR_TEST_HOST',
  linkDomains: 'KESTROVA_LINK_DOMAINS',
  imageHost: 'KESTROVA_IMAGE_HOST',
  googleIosClientId: 'KESTROVA_GOOGLE_IOS_CLIENT_ID',
  googleWebClientId: 'KESTROVA_GOOGLE_WEB_CLIENT_ID',
  feedHost: 'KESTROVA_FEED_HOST',
  paymentMerchantId: 'KESTROVA_PAYMENT_MERCHANT_ID',
  customerCareEmail: 'KESTROVA_CUSTOMER_CARE_EMAIL',
  supportHandle: 'KESTROVA_SUPPORT_HANDLE',
  paymentClientIdAndroid: 'KESTROVA_PAYMENT_CLIENT_ID_ANDROID',
  paymentClientIdIos: 'KESTROVA_PAYMENT_CLIENT_ID_IOS',
  requestTimeoutMs: 'KESTROVA_REQUEST_TIMEOUT_MS',
} as const;

// Keys of the outside SDKs: native configuration, filled at build time, never committed.
const sdkKey = (variable: string): string => process.env[variable] ?? '';

/** Native SDK configuration; each SDK joins only when its keys are given (release builds pass them). */
function sdkPlugins(): NonNullable<ExpoConfig['plugins']> {
  // The defaults apply only when the variable is unset, since `??` keeps an empty string, which
  // then yields no domains. Trimming and filtering let "a.link, b.link," become ["a.link",
  // "b.link"].
  const linkDomains = (process.env.KESTROVA_LINK_DOMAINS ?? 'kestrova.app.link,kestrova-alternate.app.link')
    .split(',')
    .map((domain: string) => domain.trim())
    .filter((domain: string) => domain !== '');
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    'expo-apple-authentication',
    'expo-tracking-transparency',
    // The payment SDK's native set-up; its client ids have defaults, so it is always part of the build.
    [
      './plugins/withPaymentSdk',
      {
        androidClientId: process.env.KESTROVA_PAYMENT_CLIENT_ID_ANDROID || 'kestrova_android',
        iosClientId: process.env.KESTROVA_PAYMENT_CLIENT_ID_IOS || 'kestrova_ios',
      },
    ],
  ];
  // `sdkKey` gives '' for an unset variable, so unset and empty both leave the plugin out. Only
  // the account id decides; the token and region may still be ''.
  if (sdkKey('KESTROVA_ENGAGEMENT_ACCOUNT_ID') !== '') {
    plugins.push([
      '@clevertap/clevertap-expo-plugin',
      {
        accountId: sdkKey('KESTROVA_ENGAGEMENT_ACCOUNT_ID'),
        accountToken: sdkKey('KESTROVA_ENGAGEMENT_ACCOUNT_TOKEN'),
        accountRegion: sdkKey('KESTROVA_ENGAGEMENT_REGION'),
        android: { features: { enablePush: true, enableInbox: true, enablePlayReview: true } },
      },
    ]);
  }
  if (sdkKey('KESTROVA_ATTRIBUTION_KEY') !== '') {
    // The plugin option is a single string, so the cleaned list is joined again with commas and no
    // spaces.
    plugins.push([
      '@config-plugins/react-native-branch',
      { apiKey: sdkKey('KESTROVA_ATTRIBUTION_KEY'), iosAppDomain: linkDomains.join(',') },
    ]);
  }
  // Either platform's file is enough to add both Firebase plugins; the paths themselves are set in
  // the exported function below.
  if (process.env.KESTROVA_GOOGLE_SERVICES_FILE || process.env.KESTROVA_GOOGLE_SERVICES_PLIST) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  if (sdkKey('KESTROVA_FACEBOOK_APP_ID') !== '') {
    // The URL scheme is "fb" followed by the app id: an id of 1234 gives fb1234.
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: sdkKey('KESTROVA_FACEBOOK_APP_ID'),
        clientToken: sdkKey('KESTROVA_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Kestrova',
        scheme: `fb${sdkKey('KESTROVA_FACEBOOK_APP_ID')}`,
      },
    ]);
  }
  if (sdkKey('KESTROVA_GOOGLE_IOS_URL_SCHEME') !== '') {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: sdkKey('KESTROVA_GOOGLE_IOS_URL_SCHEME') },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Record<string, string> = {};
  for (const [key, variable] of Object.entries(SETTINGS_FROM_ENV)) {
    // Empty values are skipped so that a blank variable does not replace a default with ''. Values
    // stay strings, `requestTimeoutMs` included: 5000 arrives as "5000".
    const value = process.env[variable];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  const googleServices = process.env.KESTROVA_GOOGLE_SERVICES_FILE;
  const googleServicesPlist = process.env.KESTROVA_GOOGLE_SERVICES_PLIST;
  // Spread order matters: `config` comes first so the keys below win, and each repeats its own old
  // content to keep it. `googleServicesFile` is added only when a path is given, leaving any
  // static value in place.
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, ...(googleServices ? { googleServicesFile: googleServices } : {}) },
    ios: { ...config.ios, ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}) },
    plugins: [...(config.plugins ?? []), ...sdkPlugins()],
    // The app has no file router; naming a router root keeps the CLI from taking src/app for one.
    extra: { ...config.extra, settings, router: { root: 'app' } },
  };
};
