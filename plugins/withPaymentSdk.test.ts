/* eslint-disable @typescript-eslint/no-require-imports */
const { addAssetStep, addClientId, addMavenRepository, merchantConfig } = require('./withPaymentSdk');

// The shape of the root build.gradle and the Podfile that Expo generates.
const BUILD_GRADLE = `buildscript {
  repositories {
    google()
    mavenCentral()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}
`;

/**
 * The post_install line is indented here, which the step's pattern accepts through its leading
 * whitespace. The react_native_post_install call below it gives the order test something to
 * compare with.
 */
const PODFILE = `target 'Kestrova' do
  use_expo_modules!

  post_install do |installer|
    react_native_post_install(installer)
  end
end
`;

/**
 * Client id first, repository second, the same nesting as in the plugin. The second edit searches
 * the output of the first, so the two inserted blocks must not hide each other's anchors.
 */
const gradle = (text: string) => addMavenRepository(addClientId(text, 'kestrova_android'));

describe('payment SDK native set-up', () => {
  it('puts the client id in the buildscript and the maven repository in every project', () => {
    const result: string = gradle(BUILD_GRADLE);
    // The split drops the delimiter itself, so the second half begins with the line break after
    // "allprojects {".
    const [buildscript, allprojects] = result.split('allprojects {');
    expect(buildscript).toContain('  ext {\n    clientId = "kestrova_android"\n  }');
    expect(buildscript).not.toContain('maven.juspay.in');
    // The single .*\n stands for the begin marker, so the maven line has to come straight after
    // it, ahead of google().
    expect(allprojects).toMatch(
      /^\s*repositories \{\n.*\n\s+maven \{ url "https:\/\/maven\.juspay\.in\/jp-build-packages\/hyper-sdk\/" \}/,
    );
  });

  it('changes nothing when run again', () => {
    // On the second run the marked block is cut out and put back after the same anchor, so even
    // the line count must match.
    expect(gradle(gradle(BUILD_GRADLE))).toBe(gradle(BUILD_GRADLE));
    expect(addAssetStep(addAssetStep(PODFILE))).toBe(addAssetStep(PODFILE));
  });

  it('runs the asset script first in the existing post_install', () => {
    const result: string = addAssetStep(PODFILE);
    expect(result.match(/post_install do/g)).toHaveLength(1);
    expect(result.indexOf('Fuse.rb')).toBeGreaterThan(result.indexOf('post_install do'));
    expect(result.indexOf('Fuse.rb')).toBeLessThan(result.indexOf('react_native_post_install'));
  });

  it('fails loudly where its anchors are missing', () => {
    // With no allprojects line the search gives -1, and the error names the block's tag.
    expect(() => addMavenRepository('buildscript {\n}\n')).toThrow('payment-sdk-maven');
    expect(() => addAssetStep("target 'x' do\nend\n")).toThrow('payment-sdk-assets');
  });

  it('writes the iOS client id in the merchant configuration', () => {
    expect(merchantConfig('kestrova_ios')).toBe('clientId = kestrova_ios\n');
  });
});
