// Expo's Metro set-up, with modules run where they are first used rather than all at start: a
// start then runs only what it draws. A module that does work when it loads must therefore be
// imported for its effect in index.ts, or that work waits until one of its exports is used.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The login modal's chunk, fetched at idle (src/app/prefetch.ts), runs its imports when it
// arrives rather than at the modal's first drawing: the modules its steps draw, and the styles
// they create, are then set up at idle, and the first opening costs what a second one does.
const RUN_ON_ARRIVAL = [
  'src/accounts/login/LoginModalPopUp.tsx',
  'src/accounts/login/loginStepTable.tsx',
  'src/accounts/login/Login.tsx',
  'src/accounts/login/EmailLogin.tsx',
  'src/accounts/login/ForgotPassword.tsx',
  'src/accounts/login/GetOtpScreen.tsx',
].map((file) => path.join(__dirname, file));
for (const file of RUN_ON_ARRIVAL) if (!existsSync(file)) throw new Error(`metro.config.js: no ${file}`);

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(RUN_ON_ARRIVAL.map((file) => [file, true])) },
  },
});
module.exports = config;
