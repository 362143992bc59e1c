/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
// The import bans of eslint.config.js as lint applies them: the whole configuration, so a later
// entry that replaces a rule's options for the same files shows here. (Jest cannot let ESLint
// load the file itself, a dynamic import, so it is handed over as loaded.)
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * The configuration's working directory and the base of the file paths in the cases.
 */
const ROOT = path.join(__dirname, '..');
/**
 * These constants, ALLOWED apart, are fragments of the lint messages. Each must be distinctive
 * enough to tell which ban answered, since one file can fall under several.
 */
const SDK = 'Reach outside SDKs';
const ROOT_IMPORT = 'by its own path';
const ICONS = "the app's own sets";
/**
 * Not a message text but a marker that the import must pass without a report from the rule.
 */
const ALLOWED = 'allowed';
const BARREL = 'Import the module itself';

// Real files of each layer, linted with one import in place of their text.
const cases: [file: string, imported: string, outcome: string][] = [
  ['src/core/storage/storage.ts', '@react-native-async-storage/async-storage', SDK],
  ['src/core/links/linkRouter.ts', 'expo-linking', SDK],
  ['src/ui/widgets/AutoHeightWebview.tsx', 'react-native-webview', SDK],
  ['src/shell/home/HomeScreen.tsx', 'react-native-webview', SDK],
  ['src/accounts/login/Login.tsx', '@react-native-firebase/analytics/lib/modular', SDK],
  ['src/app/App.tsx', 'react-native-branch', SDK],
  ['src/accounts/login/loginRequests.test.ts', 'clevertap-react-native', SDK],
  ['src/shell/home/HomeScreen.tsx', '@expo/vector-icons', ICONS],
  ['src/platform/webview/index.native.ts', 'date-fns', ROOT_IMPORT],
  ['src/core/settings.ts', '@expo/vector-icons', ICONS],
  ['src/shell/home/HomeScreen.tsx', '@expo/vector-icons/MaterialIcons', ICONS],
  ['src/ui/icons/MaterialIcons.ts', '@expo/vector-icons/MaterialIcons', 'whole glyph map'],
  ['src/ui/icons/MaterialIcons.ts', 'react-native-webview', SDK],
  ['src/ui/icons/MaterialIcons.ts', '@expo/vector-icons/createIconSet', ALLOWED],
  ['src/platform/webview/index.native.ts', 'react-native-webview', ALLOWED],
  ['src/platform/keyValueStore/index.native.ts', '@react-native-async-storage/async-storage', ALLOWED],
  ['src/core/settings.ts', 'expo-constants', ALLOWED],
  ['src/shell/home/HomeScreen.tsx', '../../ui/icons/MaterialIcons', ALLOWED],
  ['src/shell/home/HomeScreen.tsx', '../../platform/webview', ALLOWED],
  ['src/shopping/wishlist/wishlistActions.ts', '../../checkout', BARREL],
  ['src/checkout/payment/modes/CardInputPay.tsx', '../../../ui', BARREL],
  ['src/app/rootSlots.tsx', '../accounts/index', BARREL],
  ['src/checkout/orders/ThankYouPage.tsx', '../../shell/header', BARREL],
  ['src/shopping/wishlist/wishlistActions.ts', '../../checkout/bag/bagActions', ALLOWED],
  ['src/checkout/payment/modes/CardInputPay.tsx', '../../../ui/widgets/CheckBoxView', ALLOWED],
  ['src/shell/home/HomeScreen.tsx', '../../core/analytics', ALLOWED],
  ['src/shopping/wishlist/Wishlist.test.tsx', '../../checkout', ALLOWED],
];

describe('the import bans, through the whole lint configuration', () => {
  // With overrideConfigFile set to true ESLint looks for no configuration file, so the array given
  // below is the whole configuration. One instance serves all the cases.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js') as Linter.Config[],
  });

  // The row fills the title in order, for example "src/core/settings.ts importing expo-constants:
  // allowed".
  it.each(cases)('%s importing %s: %s', async (file, imported, outcome) => {
    // The text is linted in memory and the file on disk is not read. Its path still matters,
    // because it decides which configuration entries apply: the same react-native-webview import
    // is refused in HomeScreen.tsx and allowed in src/platform/webview/index.native.ts.
    const [result] = await eslint.lintText(`import '${imported}';\n`, { filePath: path.join(ROOT, file) });
    // A lone import can also break other rules, such as one on unused or unresolved modules; those
    // reports are left out so that only the ban is judged.
    const refused = result!.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    // An allowed import must give an empty list. Otherwise exactly one report must hold the
    // expected fragment, so an import refused twice, or refused by the wrong ban, fails the case.
    if (outcome === ALLOWED) expect(refused).toEqual([]);
    else expect(refused).toEqual([expect.objectContaining({ message: expect.stringContaining(outcome) })]);
  });
});
