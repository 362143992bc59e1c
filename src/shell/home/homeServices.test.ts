/*
 * Checks which address a web tab shows once the login state has changed: the root page, or the
 * page already open with the session added. The access token is module state that the address
 * helpers read when called, so each test sets it before building addresses.
 */
import { setAccessToken, WEB_URL } from '../../core/api/endpoints';
import { webViewUrl } from '../../core/links';
import { pageAfterLoginChange } from './homeServices';

const TOKEN = 'c2Vzc2lvbjpzaG9wcGVyQGV4YW1wbGUuY29t';
const categories = { index: 1, isWebView: true };
/**
 * A function, so that the address is built inside a test, after beforeEach has set the token; the
 * expected values in the table are functions for the same reason.
 */
const categoryPage = () => webViewUrl(`${WEB_URL}categories`);

afterEach(() => setAccessToken(''));

describe('the web tab’s page after the login state changes', () => {
  beforeEach(() => setAccessToken(TOKEN));

  it.each([
    ['logged out on another tab', { isLogin: false, isMember: false }, categories, () => webViewUrl(WEB_URL)],
    [
      'logged in on the first tab',
      { isLogin: true, isMember: false },
      { index: 0, isWebView: true },
      () => webViewUrl(WEB_URL),
    ],
    [
      'a member logged in on the first tab',
      { isLogin: true, isMember: true },
      { index: 0, isWebView: true },
      () => `${webViewUrl(WEB_URL)}&is_member=true`,
    ],
    [
      'logged in on a native tab',
      { isLogin: true, isMember: false },
      { index: 2, isWebView: false },
      () => webViewUrl(WEB_URL),
    ],
  ])('%s: the root page', (_case, login, shown, expected) => {
    expect(pageAfterLoginChange(login, shown, categoryPage())).toBe(expected());
  });

  it('keeps another web tab’s own page and hands it the session once', () => {
    // With the token empty, the page is built without one, which leaves the session for
    // pageAfterLoginChange to add.
    setAccessToken('');
    const page = categoryPage();
    setAccessToken(TOKEN);
    const member = pageAfterLoginChange({ isLogin: true, isMember: true }, categories, page);
    expect(member).toBe(`${page}&token=${TOKEN}&is_member=true`);
    // The address now contains token=, so a second call returns it unchanged instead of appending
    // the parameters twice.
    expect(pageAfterLoginChange({ isLogin: true, isMember: true }, categories, member)).toBe(member);
  });

  it('gives no token to a page off the shop’s hosts', () => {
    const page = 'https://elsewhere.example/offers?device=android';
    expect(pageAfterLoginChange({ isLogin: true, isMember: false }, categories, page)).toBe(page);
  });
});
