/*
 * Checks what the navigation helpers, the side menu and the logout do to a navigation handle,
 * using a recording one that keeps each call as data. Most cases run one helper and compare the
 * single recorded route, with its composed page URL, against a literal. The holders, the core
 * services and the social sign-in fake are shared module state, so they are put back after each
 * test. The logout cases also depend on timing: they separate what has happened when the call
 * returns from what needs a turn of the event loop.
 */
import { fakeSocialSignIn } from '../../../jest/fakes/socialSignIn';
import { coreServicesFace } from '../coreServices';
import { webViewUrl } from '../links/webViewUrl';
import { AB_ID } from '../storage/abId';
import { createAppStore } from '../../app/store';
import {
  currentScreen,
  Dispatch,
  global_non_login_referal_code,
  save_i_have_referal_code,
  SaveUserName,
  TempNavigation,
} from '../utils/holders';
import {
  drawerMenuItemRedirectionHelper,
  getPageTitle,
  getProfileScreenParam,
  logout,
  navigateFromAuthWebview,
  navigateToCampaignScreen,
  navigateToCartScreen,
  navigateToCollectionScreen,
  navigateToCommonWebviewScreen,
  navigateToHomeScreen,
  navigateToPLPScreen,
  navigateToProductScreen,
  navigateToProfileSectionScreen,
  navigateToReviewCollectionScreen,
  navigateToThankYouWebview,
  navigateToWishlistScreen,
  page_redirection_helper,
} from '.';
import type { PageItem } from './drawerItems';
import type { PageParams } from './routeParams';
import { recordingNavigation } from './testing/recordingNavigation';

const ROOT = 'https://www.kestrova.com/';
/**
 * What webViewUrl appends on iOS with no session token and no country. A page without a query
 * joins it with "?", a page with one joins it with "&".
 */
const BLOCK = 'device=ios&utm_source=ios&utm_medium=webview&ab_id=30&app_version=90';

beforeAll(() => {
  // The AB id is part of each composed URL, so it has to match the `ab_id=30` in BLOCK before the
  // first test composes one.
  AB_ID.set_ab_id(30);
});
// These holders outlive a test: a leftover navigation handle or dispatch would let a later test
// pass or fail on another test's state.
afterEach(() => {
  currentScreen.set('HomePage');
  TempNavigation.set(undefined);
  Dispatch.set(undefined);
  coreServicesFace.reset();
  fakeSocialSignIn.reset();
});

/** The one route a helper pushed: name and params. */
function pushed(run: (nav: ReturnType<typeof recordingNavigation>) => void) {
  const nav = recordingNavigation();
  run(nav);
  // Exactly one call is required, so a helper that navigates twice fails here even when its last
  // call is right.
  expect(nav.calls).toHaveLength(1);
  const call = nav.calls[0];
  // A reset or a dispatched action fails with its content in the message; the throw also narrows
  // the type so that name and params can be read below.
  if (call?.kind !== 'navigate') throw new Error(`expected a push, got ${JSON.stringify(call)}`);
  return { name: call.name, params: call.params };
}

describe('route and title tables', () => {
  // An account path has to match exactly: `orders` has its own screen, while `orders?page=2` and
  // `orders/` drop to the common web page without a title.
  it.each([
    [`${ROOT}myaccount/orders`, 'MyOrdersScreen', 'My Orders'],
    ['myaccount/payments', 'MyPaymentsScreen', 'My Payments'],
    [`${ROOT}myaccount/wallet`, 'MyWalletScreen', 'My Wallet'],
    [`${ROOT}myaccount/address`, 'MyAddressScreen', 'My Addresses'],
    [`${ROOT}myaccount/profile`, 'MyProfileScreen', 'My Profile'],
    [`${ROOT}myaccount/refer-and-earn`, 'ReferAndEarnScreen', 'Refer and Earn'],
    [`${ROOT}myaccount/orders?page=2`, 'CommonWebviewScreen', undefined],
    [`${ROOT}myaccount/orders/`, 'CommonWebviewScreen', undefined],
    ['https://partner.example/myaccount/orders', 'CommonWebviewScreen', undefined],
    [`https://www.kestrova.com/x?next=www.kestrova.com/myaccount/wallet`, 'MyWalletScreen', 'My Wallet'],
  ])('the account page %s opens %s', (url, route, title) => {
    expect(getProfileScreenParam(url)).toEqual(title ? { route, title } : { route });
  });

  it.each([
    ['contact-us/feedback/give-us-feedback', 'Feedback'],
    ['vote/gag', 'Jestwick'],
    ['blog', 'Blog'],
    ['contact_us', 'Help & Support'],
  ])('titles %s as %s', (path, title) => {
    expect(getPageTitle(`${ROOT}${path}`)).toBe(title);
    // The title table needs the web root in front: the same path without it has no title.
    expect(getPageTitle(path)).toBeUndefined();
  });
});

describe('navigation helpers', () => {
  it('resets to the home screen alone, with no key, from the current screen', () => {
    const nav = recordingNavigation();
    // The home screen receives the screen the user came from as `actionFrom`, so a value other
    // than the `HomePage` default shows that it is really read.
    currentScreen.set('ProductPage');
    navigateToHomeScreen(nav, 'ignored', { tabIndex: 3 });
    expect(nav.calls).toEqual([
      {
        kind: 'reset',
        state: { index: 0, routes: [{ name: 'HomeScreen', params: { actionFrom: 'ProductPage', tabIndex: 3 } }] },
      },
    ]);
  });

  it.each([
    ['a campaign path to the campaign screen', 'campaign/summer', 'CampaignScreen'],
    ['any other path to the product list', 'men/shirts', 'ProductListScreen'],
  ])('navigateToPLPScreen sends %s', (_case, path, route) => {
    // Neither path has a query, so the block follows a "?". The same record goes to both screens;
    // only the path decides the route.
    expect(pushed((nav) => navigateToPLPScreen(nav, path, { headerTitle: 'Shirts' }))).toEqual({
      name: route,
      params: { pageUrl: `${ROOT}${path}?${BLOCK}`, headerTitle: 'Shirts' },
    });
  });

  it.each([
    ['campaign', navigateToCampaignScreen, 'CampaignScreen'],
    ['collection', navigateToCollectionScreen, 'ProductListScreen'],
    ['common web page', navigateToCommonWebviewScreen, 'CommonWebviewScreen'],
  ])("the %s helper composes the page and lets the caller's record win", (_case, helper, route) => {
    // The record's URL carries no parameter block, and the expected one has none either: a
    // `pageUrl` from the caller replaces the composed page and is not composed itself.
    const own = `${ROOT}own?x=1`;
    expect(pushed((nav) => helper(nav, 'campaign/x', { pageUrl: own, extra: true } as PageParams))).toEqual({
      name: route,
      params: { pageUrl: own, headerTitle: undefined, extra: true },
    });
  });

  it('opens the cart titled "Cart" unless the caller titles it', () => {
    expect(pushed((nav) => navigateToCartScreen(nav))).toEqual({
      name: 'CartScreen',
      params: { headerTitle: 'Cart', pageUrl: `${ROOT}cart?${BLOCK}` },
    });
    // The page argument is null here because the record comes third; a title in that record
    // replaces the default.
    expect(pushed((nav) => navigateToCartScreen(nav, null, { headerTitle: 'Bag' })).params?.headerTitle).toBe('Bag');
  });

  it('opens the wishlist without a title', () => {
    // toEqual treats an undefined property as absent, so this holds whether the title is left out
    // or passed as undefined.
    expect(pushed((nav) => navigateToWishlistScreen(nav, 'wishlist'))).toEqual({
      name: 'WishlistScreen',
      params: { pageUrl: `${ROOT}wishlist?${BLOCK}` },
    });
  });

  it.each([
    ['a full product URL as it is', `${ROOT}p/linen-shirt`, `${ROOT}p/linen-shirt?${BLOCK}`],
    ['a slug under "p/"', 'linen-shirt', `${ROOT}p/linen-shirt?${BLOCK}`],
  ])('composes %s, with the parameters once', (_case, value, pageUrl) => {
    // Both forms must end on the same URL. A full URL that was given another `p/`, or a block
    // added twice, would differ from the literal.
    expect(pushed((nav) => navigateToProductScreen(nav, value))).toEqual({
      name: 'ProductScreen',
      params: { pageUrl },
    });
  });

  it('pushes a second instance of the route on top, where a navigate would only update it', () => {
    // With `ProductScreen` reported as the current route, the helper has to dispatch a PUSH action
    // instead of calling navigate, so that the first product stays underneath.
    const nav = Object.assign(recordingNavigation(), { getCurrentRoute: () => ({ name: 'ProductScreen' }) });
    navigateToProductScreen(nav, 'linen-shirt');
    expect(nav.calls).toEqual([
      {
        kind: 'dispatch',
        action: {
          type: 'PUSH',
          payload: { name: 'ProductScreen', params: { pageUrl: `${ROOT}p/linen-shirt?${BLOCK}` } },
        },
      },
    ]);
  });

  // In these rows `pageTypeValue` is the text after the last slash: `orders` for the plain page,
  // `orders?page=2` with a query, and an empty string after a trailing slash. A given title wins
  // over the table's.
  it.each([
    [`${ROOT}myaccount/orders`, undefined, 'MyOrdersScreen', 'My Orders', 'orders'],
    [`${ROOT}myaccount/orders`, 'Past orders', 'MyOrdersScreen', 'Past orders', 'orders'],
    [`${ROOT}myaccount/orders/`, undefined, 'CommonWebviewScreen', undefined, ''],
    [`${ROOT}myaccount/orders?page=2`, undefined, 'CommonWebviewScreen', undefined, 'orders?page=2'],
  ])('opens the account page %s (title %p) on %s', (url, headerTitle, route, title, pageTypeValue) => {
    // The expected page is composed by webViewUrl because the rows need different separators; its
    // exact output is pinned in that function's own tests.
    expect(pushed((nav) => navigateToProfileSectionScreen(nav, url, { headerTitle }))).toEqual({
      name: route,
      params: { pageUrl: webViewUrl(url), headerTitle: title, pageType: 'MYACCOUNT', pageTypeValue },
    });
  });

  it('opens no account screen without a URL', () => {
    const nav = recordingNavigation();
    navigateToProfileSectionScreen(nav, undefined as unknown as string);
    expect(nav.calls).toEqual([]);
  });

  // A link, when there is one, decides alone: `product_id=77` beats the record's 5, and a link
  // without the parameter gives an empty string, not 5. The record counts only when no link is
  // passed.
  it.each([
    ['a link with product_id', `${ROOT}reviews?a=1&product_id=77`, { product_id: '5' }, '77'],
    ['a link without it, whatever the record says', `${ROOT}reviews?a=1`, { product_id: '5' }, ''],
    ['the record without a link', undefined, { product_id: '5' }, '5'],
  ])('names the reviewed product from %s', (_case, link, record, productId) => {
    expect(pushed((nav) => navigateToReviewCollectionScreen(nav, link, record)).params?.productId).toBe(productId);
  });

  // The order is `headerTitle`, then `header`, then the default title.
  it.each([
    [{ headerTitle: 'Rate it', header: 'Other' }, 'Rate it'],
    [{ header: 'Other' }, 'Other'],
    [undefined, 'Review Products'],
  ])('titles the review screen from %p', (record, title) => {
    // Without a link the page URL stays empty; composing an empty path would have given the web
    // root with the block.
    expect(pushed((nav) => navigateToReviewCollectionScreen(nav, null, record))).toEqual({
      name: 'ReviewCollectionScreen',
      params: { pageUrl: '', headerTitle: title, productId: undefined, isPDPReview: undefined },
    });
  });

  it('opens the order result with the record and the composed page', () => {
    // The link already has a query, so the block is joined with "&". The other fields, `order_id`
    // included, must reach the screen unchanged.
    const record = { link: 'order/success?id=9', showLogo: true, showSearch: true, rightHeader: false, order_id: 9 };
    const route = pushed((nav) => navigateToThankYouWebview(record, nav));
    expect(route).toEqual({
      name: 'ThankYouPageWebView',
      params: { ...record, pageUrl: `${ROOT}order/success?id=9&${BLOCK}` },
    });
  });

  it('reopens a page after a login through the held navigation handle', () => {
    const nav = recordingNavigation();
    TempNavigation.set(nav);
    // The page comes back with a token in its query. `link` keeps it exactly as handed over,
    // `pageUrl` is the composed form, and a null header becomes an empty title.
    const url = `${ROOT}offers?x=1&token=T0k=`;
    navigateFromAuthWebview({ url, header: null });
    expect(nav.last()).toMatchObject({
      name: 'CommonWebviewScreen',
      params: { pageUrl: webViewUrl(url), link: url, headerTitle: '', rightHeader: true },
    });
  });

  it('opens nothing after a login without a held navigation handle, and opens the next once one is held', () => {
    // The first call finds no handle and must leave nothing behind that blocks the second. The
    // recorder is created after it, so it can only have seen the `sale` page.
    expect(() => navigateFromAuthWebview({ url: `${ROOT}offers` })).not.toThrow();
    const nav = recordingNavigation();
    TempNavigation.set(nav);
    navigateFromAuthWebview({ url: `${ROOT}sale` });
    expect(nav.last()).toMatchObject({ name: 'CommonWebviewScreen', params: { link: `${ROOT}sale` } });
  });
});

describe('drawer items', () => {
  const url = `${ROOT}campaign/summer`;

  // One URL serves all rows, which explains two of them: `collections` lands on the campaign
  // screen because the path is a campaign, and `my_account` on the common web page because it is
  // no account path.
  it.each([
    ['campaign', 'CampaignScreen'],
    ['cart', 'CartScreen'],
    ['collections', 'CampaignScreen'],
    ['common_webview', 'CommonWebviewScreen'],
    ['orbix', 'CommonWebviewScreen'],
    ['my_account', 'CommonWebviewScreen'],
    ['wishlist', 'WishlistScreen'],
  ])('"%s" opens %s', (screen, route) => {
    expect(pushed((nav) => drawerMenuItemRedirectionHelper(nav, url, { screen })).name).toBe(route);
  });

  it.each([['custom_product'], ['unknown'], [undefined]])('%p opens nothing', (screen) => {
    const nav = recordingNavigation();
    drawerMenuItemRedirectionHelper(nav, url, { screen });
    expect(nav.calls).toEqual([]);
  });

  it('"home" resets and "rate_the_app" opens the rating dialog', () => {
    const nav = recordingNavigation();
    const setRateApp = jest.fn();
    // The fake has to be in place before the item is opened; the afterEach reset removes it again.
    coreServicesFace.standIn({ setRateApp });
    drawerMenuItemRedirectionHelper(nav, url, { screen: 'home' });
    drawerMenuItemRedirectionHelper(nav, url, { screen: 'rate_the_app' });
    // Only the reset is recorded: the rating item reaches its dialog through the core services and
    // never touches navigation.
    expect(nav.calls.map((call) => call.kind)).toEqual(['reset']);
    expect(setRateApp).toHaveBeenCalledWith({ status: true, showRateTheApp: true });
  });
});

describe('page table', () => {
  const run = (key: string, item: PageItem, url?: string) => {
    const nav = recordingNavigation();
    const action = page_redirection_helper[key];
    // Without this throw, a mistyped key could pass for an entry that opens nothing.
    if (!action) throw new Error(`no entry ${key}`);
    action(nav, item, url);
    return nav;
  };
  // For a push the `kind` is dropped, so tests compare name and params alone. Other calls come
  // back whole, and no call gives undefined.
  const opened = (key: string, item: PageItem, url?: string) => {
    const call = run(key, item, url).last();
    return call?.kind === 'navigate' ? { name: call.name, params: call.params } : call;
  };

  // Only `myaccount/orders` needs the URL argument; the other keys carry their own path. The
  // `address` and `profile` titles come from the title table, since their entries pass none.
  it.each([
    ['wallet', {}, undefined, 'MyWalletScreen', 'My Wallet'],
    ['orders', {}, undefined, 'MyOrdersScreen', 'My Orders'],
    ['address', {}, undefined, 'MyAddressScreen', 'My Addresses'],
    ['profile', {}, undefined, 'MyProfileScreen', 'My Profile'],
    ['myaccount/orders', {}, `${ROOT}myaccount/orders`, 'MyOrdersScreen', 'My Orders'],
    ['cart', {}, undefined, 'CartScreen', 'Cart'],
  ])('"%s" opens its screen', (key, item, url, route, title) => {
    expect(opened(key, item, url)).toMatchObject({ name: route, params: { headerTitle: title } });
  });

  // The first row has a URL, but in the page data; account pages read the third argument, which
  // stays undefined here.
  it.each([
    ['myaccount', { type: 'myaccount', page_data: { url: `${ROOT}myaccount` } }],
    ['product', { page_data: {} }],
    ['product', {}],
    ['collection', { page_data: null }],
    ['new_mobile_menu', { page_data: { url: 'x', is_mobile_cover: false } }],
  ])('"%s" opens nothing for %p', (key, item) => {
    expect(run(key, item).calls).toEqual([]);
  });

  it('opens pages from the page data', () => {
    expect(opened('product', { page_data: { url: `${ROOT}p/tee` } })).toMatchObject({
      name: 'ProductScreen',
      params: { pageUrl: `${ROOT}p/tee?${BLOCK}` },
    });
    expect(opened('category', { page_data: { url: 'men/shirts' } })).toMatchObject({ name: 'ProductListScreen' });
    // The entry adds `?per_page=10` itself, so the parameter block has to follow with "&". The
    // item's own URL is not needed, only its flag.
    expect(opened('new_mobile_menu', { page_data: { is_mobile_cover: true } })).toMatchObject({
      name: 'CommonWebviewScreen',
      params: { pageUrl: `${ROOT}mobile-covers-india?per_page=10&${BLOCK}` },
    });
  });

  // In the first two rows the item's own URL `x` must lose to the page data's. The second has no
  // title, so the table supplies `Blog` for that page.
  it.each([
    [
      'page data with a title',
      { url: 'x', page_data: { url: `${ROOT}blog`, title: 'Stories' } },
      `${ROOT}blog`,
      'Stories',
    ],
    ['page data titled by the table', { url: 'x', page_data: { url: `${ROOT}blog` } }, `${ROOT}blog`, 'Blog'],
    ['no page data', { url: `${ROOT}help`, title: 'Help' }, `${ROOT}help`, 'Help'],
  ])('"webview" with %s', (_case, item, page, title) => {
    expect(opened('webview', item)).toEqual({
      name: 'CommonWebviewScreen',
      params: { pageUrl: webViewUrl(page), headerTitle: title },
    });
  });

  it('"search" opens the search page of the word, encoding it in the query', () => {
    // The word appears three times in different forms: raw in the path, encoded in `ga_q`, where
    // an unencoded "&" would end the value, and raw again as `searchText`.
    expect(opened('search', { page_data: { url: 'red shirt&x' } })).toEqual({
      name: 'ProductListScreen',
      params: {
        pageUrl: `${ROOT}search/red shirt&x?ga_q=red%20shirt%26x&${BLOCK}`,
        headerTitle: undefined,
        searchText: 'red shirt&x',
      },
    });
  });

  it('"login" holds the navigation handle and opens the login modal', () => {
    const showLoginModal = jest.fn();
    coreServicesFace.standIn({ showLoginModal });
    const nav = run('login', {});
    // toBe asks for the very same object, since the page opened after the login has to go through
    // this handle.
    expect(TempNavigation.get()).toBe(nav);
    // With no arguments listed, this requires the modal to have been called with none.
    expect(showLoginModal).toHaveBeenCalledWith();
  });

  it('"review_collection" opens the review screen with no product', () => {
    expect(opened('review_collection', {})).toMatchObject({
      name: 'ReviewCollectionScreen',
      params: { productId: undefined },
    });
  });
});

describe('drawer logout', () => {
  it('signs out everywhere, clears the referral state and closes the drawer at once', () => {
    const store = createAppStore();
    // Logout reads the dispatch when it runs. Without one it would skip the home tab step, and the
    // store check below would have nothing to show.
    Dispatch.set(store.dispatch);
    const steps: string[] = [];
    // The fakes write to one array, so the later comparison checks their order as well as their
    // arguments.
    coreServicesFace.standIn({
      logoutUser: (dispatch, silent) => {
        steps.push(`logoutUser ${dispatch === store.dispatch} silent=${silent}`);
      },
      saveLoginWithOTP: (_dispatch, value) => steps.push(`saveLoginWithOTP ${value}`),
      referralCheckboxClicked: (_dispatch, flag) => steps.push(`referralCheckboxClicked ${flag}`),
    });
    // Each holder starts with a value other than its cleared one; otherwise the check could not
    // tell clearing from doing nothing.
    SaveUserName.set('asha');
    save_i_have_referal_code.set(true);
    global_non_login_referal_code.set({ referrer_code: 'R1' });
    const nav = recordingNavigation();

    logout(nav);

    // Nothing is awaited before these checks: all local steps must be finished when logout
    // returns, whatever the server does.
    expect(steps).toEqual(['logoutUser true silent=false', 'saveLoginWithOTP false', 'referralCheckboxClicked false']);
    // `googleSignOut` is not listed because it waits for the revoke promise and has not run yet.
    expect(fakeSocialSignIn.calls).toEqual(expect.arrayContaining(['googleRevokeAccess', 'facebookLogOut']));
    expect([SaveUserName.get(), save_i_have_referal_code.get(), global_non_login_referal_code.get()]).toEqual([
      '',
      false,
      null,
    ]);
    expect(store.getState().commonAppObject.currentHomeTab).toBe('home');
    expect(nav.calls).toEqual([{ kind: 'dispatch', action: { type: 'CLOSE_DRAWER' } }]);
  });

  it('two presses in one frame and a press while the answer is held log out once; a press after it logs out again', async () => {
    // Each logoutUser call leaves its resolver here, so the length counts the logouts that started
    // and calling an entry delivers that server answer.
    const answers: (() => void)[] = [];
    coreServicesFace.standIn({
      logoutUser: () =>
        new Promise<void>((resolve) => {
          answers.push(resolve);
        }),
    });
    const nav = recordingNavigation();
    logout(nav);
    logout(nav);
    logout(nav);
    // The first press holds the send scope until its promise settles, so the second and third
    // start nothing.
    expect(answers).toHaveLength(1);
    answers[0]?.();
    // Resolving only queues the promise callbacks. Waiting for setImmediate lets them run and
    // release the scope; a press straight after the answer would still be dropped.
    await new Promise((resolve) => setImmediate(resolve));
    logout(nav);
    expect(answers).toHaveLength(2);
    // The scope belongs to the module, not to this test: left unanswered, this logout would block
    // the one in the next test.
    answers[1]?.();
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('goes on when the social sign-outs fail', async () => {
    fakeSocialSignIn.failing.add('googleRevokeAccess');
    fakeSocialSignIn.failing.add('facebookLogOut');
    const nav = recordingNavigation();
    logout(nav);
    // The failed revoke is caught in one promise step and the Google sign-out starts in the next,
    // so the call list is complete only after this wait.
    await new Promise((resolve) => setImmediate(resolve));
    // Facebook comes before `googleSignOut` because it is called synchronously, while the Google
    // sign-out waits for the revoke to settle. It still runs after a failed revoke.
    expect(fakeSocialSignIn.calls).toEqual(['googleRevokeAccess', 'facebookLogOut', 'googleSignOut']);
    // The one call is the closing drawer: neither failure stops the steps after the social
    // sign-out.
    expect(nav.calls).toHaveLength(1);
  });
});
