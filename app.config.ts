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
  feedHost: 'KESTROVA_FEED_HOST',
} as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Record<string, string> = {};
  for (const [key, variable] of Object.entries(SETTINGS_FROM_ENV)) {
    const value = process.env[variable];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return { ...(config as ExpoConfig), extra: { ...config.extra, settings } };
};
