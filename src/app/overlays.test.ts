/*
 * Checks which root layers are drawn as plain data, without rendering. `base` is what the root
 * reducer builds from an undefined state, `state` lays a patch over it, and the table reads one
 * layer's boolean from `rootLayers` per row. `local` holds no splash and a live connection, so the
 * rows differ only in their slices.
 */
import { rootReducer, type RootState } from './store';
import { rootLayers } from './overlays';

const base = rootReducer(undefined, { type: '@@init' });
const local = { showSplash: false, isConnected: true };

function state(patch: { [K in keyof RootState]?: Partial<RootState[K]> }): RootState {
  const next = { ...base } as Record<string, unknown>;
  // The merge is one level deep: slice fields missing from the patch keep their initial values,
  // but a nested object is replaced whole, so `status: { showRateTheApp: true }` leaves a status
  // with that one field. `base` itself stays unchanged for the other cases.
  for (const [key, value] of Object.entries(patch))
    next[key] = { ...(base as unknown as Record<string, object>)[key], ...value };
  return next as unknown as RootState;
}

describe('root layers', () => {
  it('draws no navigator until a configuration is in the store', () => {
    // The navigator needs `showLoader` to be exactly false, which the initial state does not give.
    expect(rootLayers(base, local).navigator).toBe(false);
    expect(rootLayers(state({ StaticsResponse: { showLoader: false } }), local).navigator).toBe(true);
  });

  // Several rows expecting false raise a layer's own flag together with what holds it back: two
  // active loaders make `2 !== 0` true, but the open express sheet adds `&& !true`, so the loader
  // is not drawn.
  it.each([
    [
      'the counted loader while the express sheet is open',
      { LoaderReducer: { activeLoaders: 2 }, ExpressReducer: { ecLoginModal: true } },
      'loader',
      false,
    ],
    ['the counted loader otherwise', { LoaderReducer: { activeLoaders: 1 } }, 'loader', true],
    [
      'the verify-mobile modal for a logged-out user',
      { LoginModalReducer: { showVerifyModal: true } },
      'verifyMobile',
      false,
    ],
    [
      'the verify-mobile modal for a logged-in user',
      { LoginModalReducer: { showVerifyModal: true }, LoginReducer: { isLogin: true } },
      'verifyMobile',
      true,
    ],
    [
      'the checkout OTP sheet while OTP is skipped',
      { LoginReducer: { otp_referral: { title: 'x' }, skipOtpVerification: true } },
      'checkoutOtp',
      false,
    ],
    ['the checkout OTP sheet for a referral', { LoginReducer: { otp_referral: { title: 'x' } } }, 'checkoutOtp', true],
    ['the image loader', { LoaderReducer: { imgActiveLoaders: 1 } }, 'imageLoader', true],
    ['the rate-the-app dialog while not asked for', { StaticsResponse: { showLoader: false } }, 'rateTheApp', false],
    [
      'the rate-the-app dialog asked for',
      { StaticsResponse: { showLoader: false }, RateTheAppReducer: { status: { showRateTheApp: true } } },
      'rateTheApp',
      true,
    ],
    [
      'the rate-the-app dialog before the configuration',
      { RateTheAppReducer: { status: { showRateTheApp: true } } },
      'rateTheApp',
      false,
    ],
  ] as const)('%s', (_case, patch, layer, drawn) => {
    expect(rootLayers(state(patch as never), local)[layer]).toBe(drawn);
  });

  it('follows the root state for splash and offline', () => {
    expect(rootLayers(base, { showSplash: true, isConnected: false })).toMatchObject({ splash: true, offline: true });
    expect(rootLayers(base, local)).toMatchObject({ splash: false, offline: false });
  });
});
