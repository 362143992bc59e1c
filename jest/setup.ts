/* eslint-disable @typescript-eslint/no-require-imports */
// Every binding of src/platform is replaced by a recording fake that tests can drive.
jest.mock('../src/platform/keyValueStore', () => require('./fakes/keyValueStore'));
// The require sits inside the factory because Jest moves jest.mock calls to the top of the file,
// before other code runs. The fake is then loaded on first use, and a test that imports the same
// fake file gets the instance the app is using.
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/device', () => require('./fakes/device'));
jest.mock('../src/platform/network', () => require('./fakes/network'));
jest.mock('../src/platform/otaUpdates', () => require('./fakes/otaUpdates'));
jest.mock('../src/platform/engagement', () => require('./fakes/engagement'));
jest.mock('../src/platform/attribution', () => require('./fakes/attribution'));
jest.mock('../src/platform/firebase', () => require('./fakes/firebase'));
jest.mock('../src/platform/appEvents', () => require('./fakes/appEvents'));
jest.mock('../src/platform/webview', () => require('./fakes/webview'));
jest.mock('../src/platform/inAppReview', () => require('./fakes/inAppReview'));
jest.mock('../src/platform/inAppUpdate', () => require('./fakes/inAppUpdate'));
jest.mock('../src/platform/browser', () => require('./fakes/browser'));
jest.mock('../src/platform/share', () => require('./fakes/share'));
jest.mock('../src/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('../src/platform/systemLinks', () => require('./fakes/systemLinks'));
// Nothing in this setup resets the fakes: what one test sets or records stays for the next one in
// the same file until reset is called.
jest.mock('../src/platform/socialSignIn', () => require('./fakes/socialSignIn'));
jest.mock('../src/platform/smsOtp', () => require('./fakes/smsOtp'));
jest.mock('../src/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('../src/platform/fonts', () => require('./fakes/fonts'));
// The fake replaces the whole module, constants included, so it has to export HYPER_EVENT again
// for the app to find it.
jest.mock('../src/platform/payments', () => require('./fakes/payments'));

// The navigator's native parts: gestures, the drawer's animations and their worklets.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The mock keeps its replacements in its default export; without .default the named imports would
// come back undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A proxy that makes a set for whatever name is asked of it, so a named import such as
// MaterialIcons needs no entry of its own.
jest.mock('@expo/vector-icons', () => require('./mocks/vectorIcons').iconSetsByName);
// The app draws icons with its own sets (src/ui/icons); a set it starts to use adds its line here.
jest.mock('../src/ui/icons/Ionicons', () => require('./mocks/vectorIcons').iconSetModule('Ionicons'));
// The name becomes the host element's type, here MaterialCommunityIconsIcon, which is what tests
// see in the rendered tree.
jest.mock('../src/ui/icons/MaterialCommunityIcons', () =>
  require('./mocks/vectorIcons').iconSetModule('MaterialCommunityIcons'),
);
// Sets are cached by name, so this default export is the same component the package root gives for
// MaterialIcons.
jest.mock('../src/ui/icons/MaterialIcons', () => require('./mocks/vectorIcons').iconSetModule('MaterialIcons'));
jest.mock('../src/ui/icons/SimpleLineIcons', () => require('./mocks/vectorIcons').iconSetModule('SimpleLineIcons'));
