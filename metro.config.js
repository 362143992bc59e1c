// Expo's Metro set-up, with modules run where they are first used rather than all at start: a
// start then runs only what it draws. A module that does work when it loads must therefore be
// imported for its effect in index.ts, or that work waits until one of its exports is used.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
