/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { fixupPluginRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// The UI kit's `Pressable` is a button named by its title, but the accessibility plugin takes any
// element of that name for react-native's bare one; where the file does not import that one, it
// is left out of the descriptor check.
function withKitPressable(plugin) {
  const rule = plugin.rules['has-valid-accessibility-descriptors'];
  const descriptors = {
    ...rule,
    create(context) {
      const barePressable = /\bPressable\b[^}]*\}\s*from\s*'react-native'/.test(context.sourceCode.text);
      const report = (problem) => {
        if (!barePressable && problem.node?.name?.name === 'Pressable') return;
        context.report(problem);
      };
      return rule.create(Object.create(context, { report: { value: report } }));
    },
  };
  return { ...plugin, rules: { ...plugin.rules, 'has-valid-accessibility-descriptors': descriptors } };
}

// Outside services and device capabilities: only src/platform/<name>/ binds them.
const PLATFORM_PACKAGES = [
  '@clevertap/clevertap-expo-plugin',
  '@config-plugins/react-native-branch',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@react-native-google-signin/google-signin',
  'clevertap-react-native',
  'expo-apple-authentication',
  'expo-clipboard',
  'expo-constants',
  'expo-file-system',
  'expo-image-picker',
  'expo-linking',
  'expo-secure-store',
  'expo-sharing',
  'expo-tracking-transparency',
  'expo-updates',
  'expo-web-browser',
  'hyper-sdk-react',
  'react-native-branch',
  'react-native-device-info',
  'react-native-fbsdk-next',
  'react-native-in-app-review',
  'react-native-otp-verify',
  'react-native-share',
  'react-native-webview',
];

// The package roots carry every icon set (glyph maps and fonts) and every date function.
const PACKAGE_ROOTS = [
  { name: '@expo/vector-icons', message: "Draw icons with the app's own sets: 'src/ui/icons/MaterialIcons'." },
  { name: 'date-fns', message: "Import each function by its own path: 'date-fns/formatDistanceToNow'." },
];

// A whole set carries its whole glyph map: the app's own sets (src/ui/icons) carry only the glyphs it names.
const ICON_SETS = {
  group: ['@expo/vector-icons/*'],
  message:
    "Draw icons with the app's own sets ('src/ui/icons/MaterialIcons'): they carry only the glyphs the app names.",
};
const ICON_SET_MAKER = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'A set is made here from createIconSet and its font; a whole set carries its whole glyph map.',
};

const API_TIMEOUT = {
  group: ['**/api/requestTimeout'],
  message: "The request time-out is the api's own; other work takes requestDeadline of its transport.",
};
// A barrel (a feature's index.ts, the UI kit's, the header's) brings all it re-exports into the
// start, or into every chunk that imports it: the app imports the modules themselves. Tests may
// use them.
const BARRELS = {
  regex: '^(\\.\\./)+(accounts|checkout|shopping|engagement|ui|shell/header)(/index)?$',
  message: 'Import the module itself: a barrel brings all it re-exports into the start or a chunk.',
};
const PLATFORM_BOUNDARY = [
  {
    group: PLATFORM_PACKAGES.flatMap((name) => [name, `${name}/*`]),
    message: 'Reach outside SDKs and device capabilities through src/platform/<name>/.',
  },
];

// The layers, each importing only those below it (src/platform lowest, src/app on top):
//   platform ← core ← ui ← shell (web pages) ← features (accounts ← checkout ← shopping; engagement → accounts) ← app
// A feature imports the own modules of those below it: their index.ts would bring the whole
// feature into every chunk that imports it. Tests and test harnesses (`testing/`) may also
// import src/app, where they build a whole store or wire the app's services.
const FEATURES = ['src/accounts', 'src/checkout', 'src/shopping', 'src/engagement'];
const ABOVE_CORE = ['src/ui', 'src/shell', ...FEATURES];

function layerZones({ withApp }) {
  const app = withApp ? ['src/app'] : [];
  return [
    {
      target: 'src/platform',
      from: ['src/core', ...ABOVE_CORE, ...app],
      message: 'src/platform imports nothing of the app.',
    },
    { target: 'src/core', from: [...ABOVE_CORE, ...app], message: 'src/core imports only src/platform.' },
    {
      target: 'src/ui',
      from: ['src/shell', ...FEATURES, ...app],
      message: 'The UI kit imports only src/core and src/platform.',
    },
    {
      target: 'src/shell',
      from: [...FEATURES, ...app],
      message: 'Web pages reach a feature through a service the app registers.',
    },
    {
      target: 'src/accounts',
      from: ['src/checkout', 'src/shopping', 'src/engagement', ...app],
      message: 'accounts imports no other feature: the app registers what it calls of them.',
    },
    {
      target: 'src/checkout',
      from: ['src/shopping', 'src/engagement', ...app],
      message: 'checkout may use accounts only.',
    },
    {
      target: 'src/shopping',
      from: ['src/engagement', ...app],
      message: 'shopping may use checkout and accounts only.',
    },
    {
      target: 'src/engagement',
      from: ['src/checkout', 'src/shopping', ...app],
      message: 'engagement may use accounts only.',
    },
  ];
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true },
    },
    rules: {
      // A switch over a tagged union (link classes, parsed page messages, answers) without a
      // default names every case, and one that names every case has no default to hide a new one.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, allowDefaultCaseForExhaustiveSwitch: false },
      ],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // One no-restricted-imports entry per group of files: flat config replaces a rule's options
  // rather than merging them, so a second entry for the same files would drop the first.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/settings.ts', 'src/ui/icons/*.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: PACKAGE_ROOTS, patterns: [...PLATFORM_BOUNDARY, ICON_SETS, API_TIMEOUT, BARRELS] },
      ],
    },
  },
  {
    files: TESTS,
    ignores: ['src/platform/**', 'src/ui/icons/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: PACKAGE_ROOTS, patterns: [...PLATFORM_BOUNDARY, ICON_SETS, API_TIMEOUT] },
      ],
    },
  },
  {
    // The bindings, and the build settings read from Expo's config `extra` in this one module.
    files: ['src/platform/**/*.{ts,tsx}', 'src/core/settings.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: PACKAGE_ROOTS, patterns: [ICON_SETS] }] },
  },
  {
    // The app's icon sets: the package's set maker and fonts, with the glyphs the app names.
    files: ['src/ui/icons/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: PACKAGE_ROOTS, patterns: [...PLATFORM_BOUNDARY, ICON_SET_MAKER] }],
    },
  },
  {
    files: ['src/ui/icons/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: PACKAGE_ROOTS, patterns: PLATFORM_BOUNDARY }] },
  },
  {
    // Build-time config runs in Node, where the environment is read as a whole.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    name: 'kestrova/layers',
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ withApp: true }) }] },
  },
  {
    name: 'kestrova/layers-in-tests',
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones({ withApp: false }) }] },
  },
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'e2e-results/*', 'coverage/*', 'jest/fixtures/*'],
  },
  {
    // Accessibility: the plugin's rule set for both platforms. It is written for ESLint 8, so its
    // rules run through the compat layer.
    name: 'kestrova/a11y',
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { 'react-native-a11y': withKitPressable(fixupPluginRules(a11y)) },
    rules: {
      ...a11y.configs.all.rules,
      // A control is named by its own visible text; a hint beside every name would be a text of
      // our own making, read after each name.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
]);
