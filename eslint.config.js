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

const platformBoundary = {
  patterns: [
    {
      group: PLATFORM_PACKAGES.flatMap((name) => [name, `${name}/*`]),
      message: 'Reach outside SDKs and device capabilities through src/platform/<name>/.',
    },
  ],
};

// The layers, each importing only those below it (src/platform lowest, src/app on top):
//   platform ← core ← ui ← shell (web pages) ← features (accounts ← checkout ← shopping; engagement → accounts) ← app
// A feature reaches another one only through its index.ts. Tests and test harnesses (`testing/`)
// may also import src/app, where they build a whole store or wire the app's services.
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
      target: 'src/checkout',
      from: ['src/accounts'],
      except: ['./index.ts'],
      message: 'Another feature only through its index.ts.',
    },
    {
      target: 'src/shopping',
      from: ['src/engagement', ...app],
      message: 'shopping may use checkout and accounts only.',
    },
    {
      target: 'src/shopping',
      from: ['src/accounts', 'src/checkout'],
      except: ['./index.ts'],
      message: 'Another feature only through its index.ts.',
    },
    {
      target: 'src/engagement',
      from: ['src/checkout', 'src/shopping', ...app],
      message: 'engagement may use accounts only.',
    },
    {
      target: 'src/engagement',
      from: ['src/accounts'],
      except: ['./index.ts'],
      message: 'Another feature only through its index.ts.',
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', platformBoundary] },
  },
  {
    // The build settings come from Expo's config `extra`, read in this one module.
    files: ['src/core/settings.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Build-time config runs in Node, where the environment is read as a whole.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The package roots carry every icon set (glyph maps and fonts) and every date function.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import each icon set by its own path: '@expo/vector-icons/MaterialIcons'.",
            },
            { name: 'date-fns', message: "Import each function by its own path: 'date-fns/formatDistanceToNow'." },
          ],
        },
      ],
    },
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
