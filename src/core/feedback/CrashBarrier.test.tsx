/*
 * Checks that crash reports leave out session tokens. Each test sets an access token, passes an
 * error to reportCrash and reads what the fake Firebase recorded. The recorded errors and the
 * access token outlive a test, so the first are reset before each test and the second is cleared
 * after it.
 */
import { fakeFirebase } from '../../../jest/fakes/firebase';
import { setAccessToken } from '../api/endpoints';
import { encodeBase64Text } from '../storage/base64';
import { reportCrash } from './CrashBarrier';

/**
 * The +, / and = change under URL encoding, so the encoded token is a different text and needs its
 * own case.
 */
const LOGIN_TOKEN = 'ZGV2c2hvcC1hY2Nlc3MtdG9rZW4tNTAx+a/b=';
const ACCESS_TOKEN = encodeBase64Text(`${LOGIN_TOKEN}:asha@example.com`);

beforeEach(() => fakeFirebase.reset());
afterEach(() => setAccessToken(''));

describe('crash reports', () => {
  it.each([
    ['the access token', ACCESS_TOKEN],
    ['the login token, URL-encoded', encodeURIComponent(LOGIN_TOKEN)],
    ['a session parameter', `https://shop/p/1?token=${LOGIN_TOKEN}&x=1`],
  ])('carry no session while logged in: an error quoting %s is reported without it', (_case, quoted) => {
    setAccessToken(ACCESS_TOKEN);
    const error = new TypeError(`cannot read "${quoted}"`);
    reportCrash(error, 'ProductScreen');
    const [reported] = fakeFirebase.errors;
    expect(reported?.where).toBe('ProductScreen');
    expect(reported?.error.name).toBe('TypeError');
    // The stack normally repeats the message, so a token has to be gone from both. The words
    // "cannot read" must survive, which shows that only part of the text was replaced.
    for (const text of [reported?.error.message, reported?.error.stack]) {
      expect(text).toContain('cannot read');
      for (const token of [ACCESS_TOKEN, LOGIN_TOKEN, encodeURIComponent(LOGIN_TOKEN)]) {
        expect(text).not.toContain(token);
      }
    }
  });

  it('hand over an error without the session as it is', () => {
    setAccessToken(ACCESS_TOKEN);
    const error = new Error('test fault');
    reportCrash(error, 'WishlistScreen');
    // Identity, not equality: an error with nothing to remove is passed on as the same object,
    // with its own stack.
    expect(fakeFirebase.errors[0]?.error).toBe(error);
  });
});
