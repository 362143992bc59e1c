// Native set-up of the payment gateway's SDK (hyper-sdk-react), applied when android/ and ios/
// are generated: its maven repository and client id in the root build.gradle, its
// MerchantConfig.txt beside the Podfile, and the Podfile step that fetches the SDK's assets.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withPodfile, withProjectBuildGradle } = require('expo/config-plugins');

const MAVEN_REPOSITORY = 'https://maven.juspay.in/jp-build-packages/hyper-sdk/';

// Client ids go into Groovy and into a key=value file: keep them to plain id characters.
function checkedClientId(value, name) {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_.-]+$/.test(value)) {
    throw new Error(`withPaymentSdk: ${name} must be letters, digits, "_", "." or "-"`);
  }
  return value;
}

// Inserts a marked block after the line that `findLine` picks; a block from an earlier run is
// replaced, so running the set-up twice changes nothing.
function insertBlock(src, tag, block, findLine, comment) {
  const begin = `${comment} @generated begin ${tag}`;
  const end = `${comment} @generated end ${tag}`;
  const lines = src.split('\n');
  const start = lines.findIndex((line) => line.trim() === begin);
  if (start !== -1) {
    const stop = lines.findIndex((line, index) => index > start && line.trim() === end);
    lines.splice(start, stop === -1 ? 1 : stop - start + 1);
  }
  const at = findLine(lines);
  if (at === -1) throw new Error(`withPaymentSdk: no place for ${tag} found`);
  lines.splice(at + 1, 0, begin, block, end);
  return lines.join('\n');
}

const firstLine = (lines, pattern, from = 0) => {
  const index = lines.slice(from).findIndex((line) => pattern.test(line));
  return index === -1 ? -1 : index + from;
};

/** Adds the SDK's client id to the buildscript's extra properties. */
function addClientId(gradle, clientId) {
  return insertBlock(
    gradle,
    'payment-sdk-client-id',
    `  ext {\n    clientId = "${clientId}"\n  }`,
    (lines) => firstLine(lines, /^buildscript\s*\{/),
    '//',
  );
}

/** Adds the SDK's maven repository to every project's repositories. */
function addMavenRepository(gradle) {
  return insertBlock(
    gradle,
    'payment-sdk-maven',
    `    maven { url "${MAVEN_REPOSITORY}" }`,
    (lines) => {
      const projects = firstLine(lines, /^allprojects\s*\{/);
      return projects === -1 ? -1 : firstLine(lines, /^\s*repositories\s*\{/, projects + 1);
    },
    '//',
  );
}

/** Runs the SDK's asset script at the start of the Podfile's post_install. */
function addAssetStep(podfile) {
  const step = [
    '    fuse_path = "./Pods/HyperSDK/Fuse.rb"',
    '    clean_assets = false # true downloads every asset again',
    '    if File.exist?(fuse_path)',
    '      system("ruby", fuse_path.to_s, clean_assets.to_s)',
    '    end',
  ].join('\n');
  return insertBlock(
    podfile,
    'payment-sdk-assets',
    step,
    (lines) => firstLine(lines, /^\s*post_install do \|installer\|/),
    '#',
  );
}

function merchantConfig(clientId) {
  return `clientId = ${clientId}\n`;
}

function withPaymentSdk(config, options = {}) {
  const androidClientId = checkedClientId(options.androidClientId, 'androidClientId');
  const iosClientId = checkedClientId(options.iosClientId, 'iosClientId');

  config = withProjectBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withPaymentSdk: the root build.gradle must be Groovy');
    }
    gradleConfig.modResults.contents = addMavenRepository(
      addClientId(gradleConfig.modResults.contents, androidClientId),
    );
    return gradleConfig;
  });
  config = withPodfile(config, (podConfig) => {
    podConfig.modResults.contents = addAssetStep(podConfig.modResults.contents);
    return podConfig;
  });
  return withDangerousMod(config, [
    'ios',
    async (iosConfig) => {
      // Beside the Podfile; the Xcode project does not need it.
      const file = path.join(iosConfig.modRequest.platformProjectRoot, 'MerchantConfig.txt');
      await fs.promises.writeFile(file, merchantConfig(iosClientId));
      return iosConfig;
    },
  ]);
}

module.exports = withPaymentSdk;
module.exports.addClientId = addClientId;
module.exports.addMavenRepository = addMavenRepository;
module.exports.addAssetStep = addAssetStep;
module.exports.merchantConfig = merchantConfig;
