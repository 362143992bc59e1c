// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
]);
