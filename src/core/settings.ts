import Constants from 'expo-constants';

/** Build settings of the app: hosts, tokens, store ids and link domains. */
export interface AppSettings {
  /** Live API base, ends with "v1/". */
  liveApiBase: string;
  /** Test API base, ends with "v1/". */
  testApiBase: string;
  /** The API base in use; the live base unless a build says otherwise. */
  apiBase: string;
  apiTokenIos: string;
  apiTokenAndroid: string;
  /** Store identifier of the app in the iOS App Store. */
  appStoreId: string;
  /** Android package identifier, also the Play store id. */
  androidPackage: string;
  /** Collector origins (scheme and host) for live and test builds. */
  collectorLiveHost: string;
  collectorTestHost: string;
  /** Attribution short-link domains. */
  linkDomains: string[];
  /** Where the shop's static images live. */
  imageHost: string;
  /** Google Sign-In client identifiers of the shop (iOS client, web client for the ID token). */
  googleIosClientId: string;
  googleWebClientId: string;
  /** Host of the short-video feed API, ends with "/". */
  feedHost: string;
  /** The shop's merchant id at the payment gateway. */
  paymentMerchantId: string;
  /** Client ids of the payment gateway's SDK: the Android one serves every initiate, the iOS one the iOS prefetch. */
  paymentClientIdAndroid: string;
  paymentClientIdIos: string;
  /** The shop's customer-care e-mail address and its support handle, shown on the order result page. */
  customerCareEmail: string;
  supportHandle: string;
  /** How long a request that may time out waits for its answer before it counts as a network failure. */
  requestTimeoutMs: number;
}

const DEFAULTS: Omit<AppSettings, 'apiBase' | 'linkDomains' | 'requestTimeoutMs'> & {
  apiBase: string;
  linkDomains: string;
  requestTimeoutMs: string;
} = {
  liveApiBase: 'https://www.kestrova.com/v1/',
  testApiBase: 'https://uat.kestrova.com/v1/',
  apiBase: '',
  // API tokens are never committed; builds pass them in.
  apiTokenIos: '',
  apiTokenAndroid: '',
  appStoreId: '1000000000',
  androidPackage: 'com.kestrova.app',
  collectorLiveHost: 'https://tags.kestrova.com',
  collectorTestHost: 'https://tags-uat.kestrova.com',
  linkDomains: 'kestrova.app.link,kestrova-alternate.app.link,kestrova.test-app.link,kestrova-alternate.test-app.link',
  imageHost: 'https://images.kestrova.com/',
  // Client identifiers come with each build.
  googleIosClientId: '',
  googleWebClientId: '',
  feedHost: 'https://feed.kestrova.com/',
  paymentMerchantId: 'kestrova',
  paymentClientIdAndroid: 'kestrova_android',
  paymentClientIdIos: 'kestrova_ios',
  customerCareEmail: 'care@kestrova.com',
  supportHandle: '@KestrovaCare',
  requestTimeoutMs: '30000',
};

type RawSettings = Partial<Record<keyof typeof DEFAULTS, string>>;

export function resolveSettings(raw: RawSettings | undefined): AppSettings {
  const pick = (key: keyof typeof DEFAULTS): string => {
    const value = raw?.[key];
    return typeof value === 'string' && value !== '' ? value : DEFAULTS[key];
  };
  const liveApiBase = pick('liveApiBase');
  const timeout = Number(pick('requestTimeoutMs'));
  return {
    liveApiBase,
    testApiBase: pick('testApiBase'),
    apiBase: pick('apiBase') || liveApiBase,
    apiTokenIos: pick('apiTokenIos'),
    apiTokenAndroid: pick('apiTokenAndroid'),
    appStoreId: pick('appStoreId'),
    androidPackage: pick('androidPackage'),
    collectorLiveHost: pick('collectorLiveHost'),
    collectorTestHost: pick('collectorTestHost'),
    imageHost: pick('imageHost'),
    googleIosClientId: pick('googleIosClientId'),
    googleWebClientId: pick('googleWebClientId'),
    feedHost: pick('feedHost'),
    paymentMerchantId: pick('paymentMerchantId'),
    paymentClientIdAndroid: pick('paymentClientIdAndroid'),
    paymentClientIdIos: pick('paymentClientIdIos'),
    customerCareEmail: pick('customerCareEmail'),
    supportHandle: pick('supportHandle'),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : Number(DEFAULTS.requestTimeoutMs),
    linkDomains: pick('linkDomains')
      .split(',')
      .map((domain) => domain.trim())
      .filter((domain) => domain !== ''),
  };
}

const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;

export const settings: AppSettings = resolveSettings(extra?.settings);
