/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { settle } from '../../jest/fakeFetch';
import { sessionFollowUpsFace } from '../accounts';
import { FIXTURE_USER, startLoginHarness } from '../accounts/login/testing/loginHarness';
import { coreServices, coreServicesFace } from '../core/coreServices';
import { serviceFaces } from '../core/utils/serviceFace';
import { featureServicesFace } from '../shell/featureServices';
import { connectServices } from './services';

/**
 * The tests sit in `src/app`, so one level up is the whole source tree that the scan walks.
 */
const SRC = path.join(__dirname, '..');

/** The modules that make a face, found in the source, so a new one cannot be missed here. */
function faceModules(dir = SRC): string[] {
  // Every entry yields a list: a folder the list of its own walk, a skipped file an empty one.
  // `flatMap` joins them into one flat list of full paths.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return faceModules(full);
    // Test files have to stay out: the pattern on the next line matches its own text, so this file
    // would otherwise be counted as a module that makes a face.
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // A face is recognised by its source text, so a new one must be assigned with its type
    // argument written out to be seen here.
    return /= serviceFace</.test(readFileSync(full, 'utf8')) ? [full] : [];
  });
}

describe('the faces the app fills', () => {
  const faces = [coreServicesFace, featureServicesFace, sessionFollowUpsFace];
  // The faces are shared by the whole module, and the tests below empty or underfill them. Filling
  // them again keeps one test's leftovers out of the next.
  afterEach(() => connectServices());

  it('are the core, the web pages and the accounts, and none other is made', () => {
    // The modules are loaded before the register is read, so a face that nothing here imports
    // still shows up. The comparison is ordered: core first, then web pages, then accounts.
    faceModules().forEach((file) => require(file));
    expect(serviceFaces().map((face) => face.name)).toEqual(faces.map((face) => face.name));
  });

  it('are every one filled, with every operation, by connectServices', () => {
    // Emptying first shows that the filling below comes from `connectServices` and not from an
    // earlier fill.
    faces.forEach((face) => face.reset());
    expect(faces.filter((face) => face.isFilled())).toEqual([]);
    connectServices();
    expect(serviceFaces().filter((face) => !face.isFilled())).toEqual([]);
  });

  it('count as unfilled while an operation is missing', () => {
    // The key is present but its value is undefined, which must count as missing. The cast lets
    // the incomplete object past the type check.
    coreServicesFace.fill({ ...coreServices, loginState: undefined } as never);
    expect(coreServicesFace.isFilled()).toBe(false);
  });
});

describe('login operations reached through the core', () => {
  let harness: ReturnType<typeof startLoginHarness>;
  beforeEach(() => {
    harness = startLoginHarness();
  });
  afterEach(() => harness.finish());

  it('use the held dispatch when links have none', async () => {
    // With no dispatch passed, these two can reach the harness's store only through the held one.
    coreServices.saveLoginWithOTP(undefined, { mobile_number: '9876543210' });
    coreServices.referralCheckboxClicked(undefined, true);
    coreServices.showLoginModal('https://www.kestrova.com/cart');
    expect(harness.store.getState().LoginReducer).toMatchObject({
      otp_referral: { mobile_number: '9876543210' },
      i_have_referral_code: true,
    });
    expect(harness.store.getState().LoginModalReducer.showLoginModal).toBe(true);

    harness.fake.on(/\/v1\/authentication\?dt=/, { body: {} });
    coreServices.logoutUser(harness.dispatch, true);
    await settle();
    // The logout travels under an override header that names DELETE, so the header is checked and
    // not the request's method.
    expect(harness.requestsTo('authentication')[0]?.headers['X-Http-Method-Override']).toBe('DELETE');
  });

  // The second value is the expected visibility: only an explicit `true` closes the modal here,
  // and leaving `closeModal` out keeps it open.
  it.each([
    [true, false],
    [undefined, true],
  ])('finish a login by name: closeModal %p leaves the login modal shown: %p', async (closeModal, stillShown) => {
    coreServices.showLoginModal();
    coreServices.successLogin({ user: FIXTURE_USER, source: 'login', closeModal });
    await settle();
    expect(harness.store.getState().LoginReducer.isLogin).toBe(true);
    expect(harness.store.getState().LoginModalReducer.showLoginModal).toBe(stillShown);
  });

  it('read the login slice of the store they were connected with', () => {
    harness.store.dispatch({ type: 'USER_LOGIN', payload: FIXTURE_USER });
    connectServices(harness.store);
    expect(coreServices.loginState()?.isLogin).toBe(true);
    // Connecting again without a store replaces the earlier reader, so the login slice is no
    // longer reachable.
    connectServices();
    expect(coreServices.loginState()).toBeUndefined();
  });
});
