/*
 * Checks the addresses derived from the settings and the in-memory pincode with its stored copy.
 * The address tests compare constants fixed at import, while the pincode tests share one module
 * variable and a fake store.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import {
  getCustomStaticUrl,
  juspayEnvironment,
  MY_PROFILE_ORDERS,
  Pincode,
  RATE_THE_APP,
  STATICS,
  SUBMIT_RATE,
  urlToUse,
  WEB_URL,
} from './endpoints';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('endpoint table', () => {
  it.each([
    ['https://www.kestrova.com/v1/', 'prod'],
    ['https://uat.kestrova.com/v1/', 'prod'],
    ['https://staging.kestrova.com/v1/', 'sandbox'],
  ])('the payment environment for %s is %s', (base, expected) => {
    // The live and test bases are passed in, so the three cases hold whatever the settings
    // contain.
    expect(juspayEnvironment(base, 'https://www.kestrova.com/v1/', 'https://uat.kestrova.com/v1/')).toBe(expected);
  });

  it('derives the web root and page paths from the base in use', () => {
    expect(urlToUse.endsWith('v1/')).toBe(true);
    expect(WEB_URL).toBe(urlToUse.replace('v1/', ''));
    expect(WEB_URL.endsWith('/')).toBe(true);
    expect(MY_PROFILE_ORDERS).toBe(`${WEB_URL}myaccount/orders`);
    expect(SUBMIT_RATE).toBe(`${WEB_URL}api/rr/v1/submit-rating`);
  });

  it('keeps the server-facing quirks of two addresses', () => {
    expect(RATE_THE_APP).toBe(`${urlToUse}/ratings/`);
    expect(RATE_THE_APP).toContain('v1//ratings/');
    expect(getCustomStaticUrl(STATICS)).toBe(`${urlToUse}statics?fields=${STATICS}`);
    expect(getCustomStaticUrl(STATICS)).toContain('images,path,new_mobile_menu');
  });
});

describe('Pincode', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it('returns the value held before a load, then holds the stored one', async () => {
    fakeKeyValueStore.data.set('SELECTED_PINCODE', '{"pincode":110001}');
    // This expects `undefined` because nothing has set the module's pincode yet. `reset()` empties
    // only the fake store, so this test has to run before the one that sets 560034.
    expect(Pincode.get(true)).toBeUndefined();
    await settle();
    expect(Pincode.get()).toBe(110001);
  });

  it('keeps a set pincode as a whole number and stores it', async () => {
    Pincode.set('560034');
    expect(Pincode.get()).toBe(560034);
    // Storing may finish after `set` returns, so the written record is checked one timer turn
    // later.
    await settle();
    expect(fakeKeyValueStore.data.get('SELECTED_PINCODE')).toBe('{"pincode":560034}');
  });
});
