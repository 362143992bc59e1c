// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
            { name: '@expo/vector-icons', message: "Import each icon set by its own path: '@expo/vector-icons/MaterialIcons'." },
            { name: 'date-fns', message: "Import each function by its own path: 'date-fns/formatDistanceToNow'." },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
]);
