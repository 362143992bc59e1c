import { Platform } from 'react-native';

import type { InAppReview } from '../../src/platform/inAppReview/types';
import { fakeInAppReview, inAppReview as fake } from './inAppReview';
import { standInNativeModule } from './nativeModules';

// The package reads its native module once, when it loads.
const native = { refuse: false, shown: 0 };
standInNativeModule('InAppReviewModule', {
  show: () => {
    native.shown += 1;
    return native.refuse ? Promise.reject(new Error('review refused')) : Promise.resolve(true);
  },
});

/** The phone binding over the real package, as on Android; the native answer can be a refusal. */
function packageDriver() {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  Object.assign(native, { refuse: false, shown: 0 });
  const { inAppReview } = jest.requireActual<{ inAppReview: InAppReview }>(
    '../../src/platform/inAppReview/index.native',
  );
  return { binding: inAppReview, refuse: () => void (native.refuse = true), requests: () => native.shown };
}

function fakeDriver() {
  fakeInAppReview.reset();
  return {
    binding: fake,
    refuse: () => void (fakeInAppReview.state.failing = true),
    requests: () => fakeInAppReview.state.requests,
  };
}

// The rating messages of pages run on the fake; the same cases run on the package.
describe.each([
  ['the fake', fakeDriver],
  ['the package', packageDriver],
])('system in-app review through %s', (_name, makeDriver) => {
  it('is available and asks the system once per request', async () => {
    const { binding, requests } = makeDriver();
    expect(binding.isAvailable()).toBe(true);
    await expect(binding.requestReview()).resolves.toBe(true);
    expect(requests()).toBe(1);
  });

  it('rejects when the system refuses', async () => {
    const { binding, refuse } = makeDriver();
    refuse();
    await expect(binding.requestReview()).rejects.toThrow('review refused');
  });
});
