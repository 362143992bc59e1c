import type { Firebase } from '../../src/platform/firebase';
import { fakeFirebase, firebase as fake } from './firebase';
import { loadFresh, standInNativeModule } from './nativeModules';

// The package's modules resolve their native side by file name; in Jest that picks its web build.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.ios'),
);

const nativeEvents: string[] = [];
const nativeReports: { message: string; frames: { file?: string }[] }[] = [];

/** The phone binding over the real package, with only its native modules stood in for. */
function packageBinding(): Firebase {
  standInNativeModule('NativeRNFBTurboApp', {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        { appConfig: { name: '[DEFAULT]' }, options: { apiKey: 'k', appId: 'a', projectId: 'p' } },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsAddListener: () => undefined,
    eventsNotifyReady: () => undefined,
  });
  standInNativeModule('NativeRNFBTurboAnalytics', {
    logEvent: (name: string) => {
      // Only the name is kept, so these cases don't check which parameters reach the native side.
      nativeEvents.push(name);
      return Promise.resolve(undefined);
    },
  });
  standInNativeModule('NativeRNFBTurboCrashlytics', {
    // Collection reads as off here, and the case that records an error never switches it on, so it
    // expects its report to arrive regardless.
    getConstants: () => ({ isCrashlyticsCollectionEnabled: false }),
    setCrashlyticsCollectionEnabled: () => Promise.resolve(undefined),
    recordErrorPromise: (report: { message: string; frames: { file?: string }[] }) => {
      nativeReports.push(report);
      return Promise.resolve(undefined);
    },
  });
  return loadFresh<{ firebase: Firebase }>('../../src/platform/firebase/index.native').firebase;
}

/**
 * One letter plus 39 more makes 40 characters, the longest name accepted; the refusal table
 * appends one character to reach 41.
 */
const FORTY = `a${'b'.repeat(39)}`;

// The fake is what every analytics test drives; the same table runs on the real package.
const reportsOfFake = () => fakeFirebase.errors.map(({ error, where }) => ({ message: error.message, where }));
// The package puts the place first, as the frame that names the report.
const reportsOfPackage = () => nativeReports.map(({ message, frames }) => ({ message, where: frames[0]?.file }));

describe.each([
  ['the fake', () => ({ binding: fake, sent: () => fakeFirebase.names(), reports: reportsOfFake })],
  ['the package', () => ({ binding: packageBinding(), sent: () => [...nativeEvents], reports: reportsOfPackage })],
])('Firebase through %s', (_name, make) => {
  let binding: Firebase;
  let sent: () => string[];
  let reports: () => { message: string; where: string | undefined }[];
  beforeEach(() => {
    fakeFirebase.reset();
    nativeEvents.length = 0;
    nativeReports.length = 0;
    ({ binding, sent, reports } = make());
  });

  // Names that merely look reserved must pass: `ad_impression` and `app_exception` share their
  // openings with reserved names, but those are matched whole.
  it.each(['view_item', 'ecommerce_first_purchase', 'ad_impression', 'app_exception', 'A', FORTY])(
    'takes %p',
    async (name) => {
      await expect(binding.logEvent(name, { value: 1 })).resolves.toBeUndefined();
      expect(sent()).toEqual([name]);
    },
  );

  // Each row breaks one rule: bad names come with valid parameters, and bad parameters with
  // `view_item`, which is accepted above.
  it.each([
    ['a name with a space', 'List Viewed', {}],
    ['a reserved prefix', 'ga_event', {}],
    ['another reserved prefix', 'firebase_screen', {}],
    ['a third reserved prefix', 'google_click', {}],
    ['a reserved name', 'session_start', {}],
    ['another reserved name', 'error', {}],
    ['a leading digit', '1st_visit', {}],
    ['a leading underscore', '_hidden', {}],
    ['an empty name', '', {}],
    ['41 characters', `${FORTY}c`, {}],
    ['a letter outside A to Z', 'naïve', {}],
    ['a dash', 'add-to-bag', {}],
    ['parameters that are text', 'view_item', 'text'],
    ['parameters that are a list', 'view_item', []],
    ['parameters that are null', 'view_item', null],
  ])('throws at once for %s and sends nothing', (_case, name, params) => {
    // The throw must be synchronous; a rejected promise would not satisfy `toThrow` here.
    expect(() => binding.logEvent(name, params as never)).toThrow();
    expect(sent()).toEqual([]);
  });

  it('switches crash reporting on', async () => {
    await expect(binding.setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
  });

  it('records a non-fatal error under the place it happened', async () => {
    expect(
      binding.recordError(new TypeError("Cannot read properties of null (reading 'vpa_id')"), 'PaymentScreen'),
    ).toBeUndefined();
    // The package reads the stack before it reports.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports()).toEqual([
      { message: "Cannot read properties of null (reading 'vpa_id')", where: 'PaymentScreen' },
    ]);
    expect(sent()).toEqual([]);
  });
});
