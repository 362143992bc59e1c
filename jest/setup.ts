/* eslint-disable @typescript-eslint/no-require-imports */
// Every binding of src/platform is replaced by a recording fake that tests can drive.
jest.mock('../src/platform/keyValueStore', () => require('./fakes/keyValueStore'));
jest.mock('../src/platform/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/platform/device', () => require('./fakes/device'));
jest.mock('../src/platform/network', () => require('./fakes/network'));
jest.mock('../src/platform/otaUpdates', () => require('./fakes/otaUpdates'));
jest.mock('../src/platform/webview', () => require('./fakes/webview'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
