/*
 * Calls the account operations through the links registry, as links would, and reads the results
 * from the harness's store and recorded requests. The registry is shared module state, so each
 * test empties it and registers again after the harness has started.
 */
import { settle } from '../../jest/fakeFetch';
import { loginOperations, resetLoginOperations } from '../core/links';
import { registerAccountsLoginOperations } from './registerLoginOperations';
import { startLoginHarness } from '../accounts/login/testing/loginHarness';

let harness: ReturnType<typeof startLoginHarness>;

beforeEach(() => {
  harness = startLoginHarness();
  resetLoginOperations();
  registerAccountsLoginOperations();
});
afterEach(() => harness.finish());

describe('login operations reached through links', () => {
  it('use the held dispatch when links have none', async () => {
    // With undefined in place of a dispatch, the wrapper falls back to the one in the `Dispatch`
    // holder.
    loginOperations.saveLoginWithOTP(undefined, { mobile_number: '9876543210' });
    loginOperations.referralCheckboxClicked(undefined, true);
    loginOperations.showLoginModal('https://www.kestrova.com/cart');
    expect(harness.store.getState().LoginReducer).toMatchObject({
      otp_referral: { mobile_number: '9876543210' },
      i_have_referral_code: true,
    });
    expect(harness.store.getState().LoginModalReducer.showLoginModal).toBe(true);

    // The reply has to be in place before logout sends its request.
    harness.fake.on(/\/v1\/authentication\?dt=/, { body: {} });
    loginOperations.logoutUser(harness.dispatch, true);
    // The registered operation returns nothing to await, so the test waits for pending work
    // instead.
    await settle();
    expect(harness.requestsTo('authentication')[0]?.headers['X-Http-Method-Override']).toBe('DELETE');
  });
});
