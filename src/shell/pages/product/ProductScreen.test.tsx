/*
 * Mounts ProductScreen with its web view replaced by a stub and drives it from both sides:
 * messages and scroll events go in through the props the stub captured, and presses go through the
 * header's buttons. Outcomes are read from the attribution and share fakes, the mocked shell
 * services and the analytics calls. A test has to call setup before send or scrollTo, because the
 * captured props exist only once the screen has rendered. The fakes are reset before each test and
 * the access token is cleared after it, so neither carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { fakeAttributionSharing } from '../../../../jest/fakes/attribution';
import { fakeShare } from '../../../../jest/fakes/share';
import { getCurrentPageType, getPageTypeValue, sendKAEvent, track } from '../../../core/analytics';
import { PRODUCT_PREFIX, setAccessToken } from '../../../core/api/endpoints';
import * as services from '../shellServices';
import { fakeNavigation, renderInScreen, storeWith } from '../testing/renderInScreen';
import { backgroundOpacity } from './PDPHeader';
import type { ViewedProduct } from './productShare';
import { ProductScreen } from './ProductScreen';

// Only the two reporting calls are replaced. The page type functions stay real, so the context
// tests read back what the screen actually set.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  track: jest.fn(),
  sendKAEvent: jest.fn(),
}));
jest.mock('../shellServices', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // View could not be used yet.
  const { View } = jest.requireActual('react-native');
  // Exported with the mocked module, which gives the tests a way to reach the props of the
  // rendered web view.
  const page: { props?: Record<string, any> } = {};
  return {
    ...jest.requireActual('../shellServices'),
    page,
    WebViewContainer: (props: Record<string, any>) => {
      // Overwritten on each render, so a message or scroll goes to the handlers of the latest
      // render and not to stale ones.
      page.props = props;
      return <View testID="web-page" accessibilityLabel={props.sourceUri} />;
    },
    addToWishlistNew: jest.fn(),
    navigateToWishlistScreen: jest.fn(),
    navigateToCartScreen: jest.fn(),
    showLoginModal: jest.fn(),
  };
});

const mocked = jest.mocked(services);
/**
 * The cast is needed because page exists only on the mock and not in the real module's types.
 */
const page = (services as unknown as { page: { props?: Record<string, any> } }).page;

const PRODUCT: ViewedProduct = {
  id: 42,
  name: 'Blue Tee',
  url: 'blue-tee',
  meta_title: 'Blue Tee | Kestrova',
  meta_description: 'A blue tee',
  meta_image: 'https://images.example/blue.png',
  share_content: { text: 'Look at this:' },
  experiment_id: 'exp-1',
};
/**
 * Leaves out the meta fields, share text and experiment id, so that sharing it exercises the
 * defaults.
 */
const OTHER: ViewedProduct = { id: 7, name: 'Red Cap', url: 'red-cap' };

/**
 * The async act lets promise work started by the handler settle before the test goes on, such as
 * creating the share item.
 */
const send = async (type: string, data?: unknown) => {
  await act(async () => page.props?.onMessageHandler({ type, data }));
};
/**
 * Without y the event has no contentOffset at all, which is different from a scroll to 0.
 */
const scrollTo = (y?: number) =>
  act(() => page.props?.onScroll(y === undefined ? { nativeEvent: {} } : { nativeEvent: { contentOffset: { y } } }));
const opacity = () => StyleSheet.flatten(screen.getByTestId('pdp-header-background').props.style).opacity as number;

function setup({
  login = true,
  wishListEnabled = false,
  wishlistIds,
  cartCount,
}: { login?: boolean; wishListEnabled?: boolean; wishlistIds?: number[]; cartCount?: number } = {}) {
  // Opening the wishlist after an addition waits on a timer; with fake timers the tests decide
  // when it fires.
  jest.useFakeTimers();
  const navigation = fakeNavigation();
  // Logged out is modelled as an empty slice, with isLogin missing and not false.
  const store = storeWith({
    LoginReducer: login ? { isLogin: true, loginUser: { id: 1 } } : {},
    WishlistReducer: { wishlistIds },
    JustPay_PaymentReducer: { cart_count: cartCount },
  });
  const route = {
    key: 'p',
    name: 'ProductScreen',
    params: { pageUrl: 'https://www.kestrova.com/p/blue-tee?platform=app', wishListEnabled },
  };
  renderInScreen(<ProductScreen navigation={navigation} route={route} />, {
    navigation,
    store,
    routeName: 'ProductScreen',
  });
  return { navigation };
}

beforeEach(() => {
  fakeAttributionSharing.reset();
  fakeShare.reset();
});

afterEach(() => setAccessToken(''));

describe('product page header fade', () => {
  it('on iOS stays clear when scrolled before the page gives its slider height, then fades over it', async () => {
    setup();
    scrollTo(300);
    // No slider height is known yet, so there is nothing to measure 300 against and the header
    // stays clear.
    expect(opacity()).toBe(0);

    await send('productSliderHeight', { height: 400 });
    scrollTo(200);
    // The opacity is the offset over the slider height: 200 / 400 = 0.5. At 900 the ratio is 2.25,
    // which is shown as 1.
    expect(opacity()).toBeCloseTo(0.5);
    scrollTo(900);
    expect(opacity()).toBe(1);
    scrollTo(0);
    expect(opacity()).toBe(0);
  });

  it('on Android is opaque after 60% of the window height', () => {
    // Replaced before setup so that the first render already sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    setup();
    // Offsets are taken from the window in use, so the test holds for any size: 0.3 of the height
    // over 0.6 of it is 0.5. No slider message is sent, as this fade does not need one.
    const height = Dimensions.get('window').height;
    scrollTo(0.3 * height);
    expect(opacity()).toBeCloseTo(0.5);
    scrollTo(0.6 * height);
    expect(opacity()).toBe(1);
  });

  it('is cleared by a new slider height and unchanged by a scroll without an offset', async () => {
    setup();
    await send('productSliderHeight', { height: 100 });
    scrollTo(50);
    scrollTo();
    // 50 / 100 gives 0.5, and the scroll without an offset keeps that value instead of resetting
    // it.
    expect(opacity()).toBeCloseTo(0.5);
    // A message without a height clears the opacity and the stored height too, which is why the
    // next scroll to 50 still shows 0.
    await send('productSliderHeight', {});
    expect(opacity()).toBe(0);
    scrollTo(50);
    expect(opacity()).toBe(0);
  });

  it.each([
    [undefined, 0],
    [-1, 0],
    [0.4, 0.4],
    [3, 1],
  ])('background opacity of %s is %s', (given, shown) => {
    expect(backgroundOpacity(given)).toBe(shown);
  });
});

describe('product page share', () => {
  const expectedControl = (product: ViewedProduct) => {
    const desktop = `${PRODUCT_PREFIX}${product.url}`;
    return { $desktop_url: desktop, $ios_url: desktop, $canonical_url: desktop };
  };

  it('shares the viewed product through its short link', async () => {
    setup();
    await send('product_viewed', PRODUCT);
    // The share item is created when the product is viewed, before any press, so the press only
    // has to ask for the link.
    expect(fakeAttributionSharing.createdItems).toEqual([
      {
        canonicalIdentifier: '42',
        locallyIndex: true,
        title: 'Blue Tee | Kestrova',
        contentDescription: 'A blue tee',
        contentImageUrl: 'https://images.example/blue.png',
      },
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fakeAttributionSharing.shortUrlRequests).toEqual([
      {
        content: expect.objectContaining({ canonicalIdentifier: '42' }),
        link: { feature: 'share', channel: 'RNApp' },
        control: expectedControl(PRODUCT),
      },
    ]);
    expect(fakeShare.shared).toEqual([
      { message: 'Look at this:\nhttps://kestrova.app.link/abc', url: 'https://kestrova.app.link/abc' },
    ]);
    expect(sendKAEvent).toHaveBeenCalledWith('product', 'share', 'Blue Tee', 0);
  });

  it('falls back to the product address when no short link comes, with the default header', async () => {
    // An answer without a URL is not an error: sharing continues with the product's own address.
    // An Error takes the other path, to the attribution sheet.
    fakeAttributionSharing.answerShortUrl({});
    setup();
    await send('product_viewed', OTHER);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    const address = `https://${PRODUCT_PREFIX}red-cap`;
    expect(fakeShare.shared).toEqual([{ message: `This stuff is awesome:\n${address}`, url: address }]);
  });

  it("shows the attribution service's sheet when the short link fails", async () => {
    fakeAttributionSharing.answerShortUrl(new Error('offline'));
    setup();
    await send('product_viewed', PRODUCT);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fakeShare.shared).toEqual([]);
    // The share text serves as both header and body of this sheet, and the ordinary share sheet is
    // not opened as well.
    expect(fakeAttributionSharing.shareSheets).toEqual([
      expect.objectContaining({
        options: { messageHeader: 'Look at this:', messageBody: 'Look at this:' },
        link: { feature: 'share', channel: 'RNApp' },
        control: expectedControl(PRODUCT),
      }),
    ]);
  });

  it('a page share before any viewed product shares the message product and keeps it', async () => {
    setup();
    await send('product_share', OTHER);
    expect(fakeAttributionSharing.createdItems).toEqual([expect.objectContaining({ canonicalIdentifier: '7' })]);
    expect(fakeShare.shared).toHaveLength(1);
    expect(sendKAEvent).toHaveBeenCalledWith('product', 'share', 'Red Cap', 0);

    // The first shared product is held by the screen, so this second message, though it carries
    // PRODUCT, is still reported as Red Cap.
    await send('product_share', PRODUCT);
    expect(sendKAEvent).toHaveBeenLastCalledWith('product', 'share', 'Red Cap', 0);
  });

  it('ignores a dismissed share sheet', async () => {
    fakeShare.state.shareFails = true;
    setup();
    await send('product_viewed', PRODUCT);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    // The fake records the attempt even though it fails; what matters is that the rejection leaves
    // the screen standing.
    expect(fakeShare.shared).toHaveLength(1);
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('a share press before the page reports a product shares nothing but reports the press', async () => {
    setup();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fakeAttributionSharing.createdItems).toEqual([]);
    expect(fakeShare.shared).toEqual([]);
    // The press is reported with an undefined name because no product is held.
    expect(sendKAEvent).toHaveBeenCalledWith('product', 'share', undefined, 0);
  });

  // A page that echoes the session into what it reports of the product.
  const SESSION = 'U2Vzc2lvbjpzaG9wcGVy+/x=';
  // The value contains +, / and =, which makes the four shapes differ: a + appears as +, %2B, %2b
  // or %252B. A filter that looks for one spelling only would miss the others.
  it.each([
    ['plain', SESSION],
    ['URL-encoded', encodeURIComponent(SESSION)],
    ['URL-encoded, lower-case hex', encodeURIComponent(SESSION).replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase())],
    ['encoded twice', encodeURIComponent(encodeURIComponent(SESSION))],
  ])('hands the attribution service and the share sheet no session echoed %s', async (_shape, echoed) => {
    // Set before the page reports anything, so that the echoed text matches the session held at
    // that time.
    setAccessToken(SESSION);
    // The first press fails to get a link and so fills the attribution sheet; the second, after
    // the answer becomes {}, reaches the share sheet with the product address. Both outlets are
    // then covered in one run.
    fakeAttributionSharing.answerShortUrl(new Error('offline'));
    setup();
    const echoing: ViewedProduct = {
      ...PRODUCT,
      name: `Blue Tee ${echoed}`,
      meta_title: `Blue Tee ${echoed}`,
      meta_description: `token=${echoed}`,
      url: `blue-tee?token=${echoed}`,
      share_content: { text: `Look ${echoed}` },
    };
    await send('product_viewed', echoing);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    fakeAttributionSharing.answerShortUrl({});
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    const reached = JSON.stringify([
      fakeAttributionSharing.createdItems,
      fakeAttributionSharing.shareSheets,
      fakeAttributionSharing.shortUrlRequests,
      fakeShare.shared,
    ]);
    // These counts and the 'Blue Tee' check keep the negative assertion honest: it would also pass
    // if nothing had been shared or if the whole text had been dropped.
    expect(fakeAttributionSharing.shareSheets).toHaveLength(1);
    expect(fakeShare.shared).toHaveLength(1);
    expect(reached).not.toContain(echoed);
    expect(reached).toContain('Blue Tee');
  });

  it('tries the share item again at the share after a failed creation', async () => {
    fakeAttributionSharing.failCreate();
    setup();
    await send('product_viewed', PRODUCT);
    // Creation failed while the product was being viewed. With the failure lifted, the press has
    // to create the item itself before it can share.
    fakeAttributionSharing.failCreate(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(fakeAttributionSharing.createdItems).toHaveLength(1);
    expect(fakeShare.shared).toHaveLength(1);
  });
});

describe('product page wishlist and bag', () => {
  const heart = () => fireEvent.press(screen.getByLabelText('Wishlist'));
  // Takes the first feature of each track call, in call order, so the expectations also fix the
  // order of the clicks.
  const clicks = () => jest.mocked(track).mock.calls.map(([, props]) => (props as { feature: object[] }).feature[0]);

  it('asks a logged-out shopper to log in; share and bag still work', async () => {
    // Wishlisting is enabled here, so the missing login is the only thing that stops the addition.
    const { navigation } = setup({ login: false, wishListEnabled: true });
    await send('product_viewed', PRODUCT);
    heart();
    expect(mocked.showLoginModal).toHaveBeenCalledWith();
    expect(mocked.addToWishlistNew).not.toHaveBeenCalled();
    expect(mocked.navigateToWishlistScreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Bag'));
    expect(mocked.navigateToCartScreen).toHaveBeenCalledWith(navigation);
  });

  it('adds a product that is not wish-listed, then opens the wishlist 100 ms later', async () => {
    const { navigation } = setup({ wishListEnabled: true });
    await send('product_viewed', PRODUCT);
    heart();
    // The source string joins the product's id and url: 42 and 'blue-tee' give
    // 'source:product_42_blue-tee'.
    expect(mocked.addToWishlistNew).toHaveBeenCalledWith(PRODUCT, 'source:product_42_blue-tee', expect.any(Function));
    expect(clicks()).toEqual([
      { type: 'wishlist', value: 'add_to_wishlist', value_id: '42', position: '', experiment_id: 'exp-1' },
      { type: 'wishlist', value: 'view_wishlist', value_id: '', position: '', experiment_id: 'exp-1' },
    ]);
    // Both clicks are already reported at the press; only the navigation waits for the 100 ms.
    expect(mocked.navigateToWishlistScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledWith(navigation, 'wishlist');
  });

  it('two taps in one frame and a tap while the addition is held add once and open one wishlist; a tap after it adds again', async () => {
    // Holds the addition's resolve function, so the test can keep the request pending and finish
    // it later.
    let answer: () => void = () => undefined;
    mocked.addToWishlistNew.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    setup({ wishListEnabled: true });
    await send('product_viewed', PRODUCT);
    // One outer act around both presses means no re-render is flushed between them. A guard kept
    // only in rendered state would let the second press through.
    act(() => {
      heart();
      heart();
    });
    // The wishlist opens on the timer while the addition is still pending, so opening it does not
    // depend on the answer. The press after it must still be ignored.
    act(() => jest.advanceTimersByTime(100));
    heart();
    expect(mocked.addToWishlistNew).toHaveBeenCalledTimes(1);
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      // Gives the code waiting on the addition a turn to run, so that the next press is accepted.
      await Promise.resolve();
    });
    heart();
    expect(mocked.addToWishlistNew).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['already wish-listed', { wishListEnabled: true, wishlistIds: [42] }],
    ['wishlisting not enabled by the page', { wishListEnabled: false }],
  ])('when %s only opens the wishlist, at once', async (_name, options) => {
    setup(options);
    await send('product_viewed', PRODUCT);
    // No timer is advanced after this press, so the navigation counted below happened during the
    // press itself.
    heart();
    expect(mocked.addToWishlistNew).not.toHaveBeenCalled();
    expect(clicks()).toEqual([expect.objectContaining({ value: 'view_wishlist' })]);
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledTimes(1);
  });

  it('without a product reports only the add click with an empty id and opens the wishlist at once', () => {
    setup({ wishListEnabled: true });
    heart();
    // Without a product there is no second, view_wishlist click, and both ids fall back to empty
    // strings.
    expect(clicks()).toEqual([
      { type: 'wishlist', value: 'add_to_wishlist', value_id: '', position: '', experiment_id: '' },
    ]);
    expect(mocked.addToWishlistNew).not.toHaveBeenCalled();
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledTimes(1);
  });

  it('opens the wishlist at once when the add fails', async () => {
    jest.mocked(mocked.addToWishlistNew).mockImplementation(() => {
      // Thrown synchronously and not as a rejected promise, so the screen has to handle it within
      // the press; the wishlist then opens without the delay.
      throw new Error('no request');
    });
    setup({ wishListEnabled: true });
    await send('product_viewed', PRODUCT);
    heart();
    expect(mocked.navigateToWishlistScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
  ])('with a bag count of %s shows badge %s', (cartCount, badge) => {
    // An unset count and a count of 0 look the same to the shopper: no badge at all.
    setup({ cartCount });
    if (badge === null) expect(screen.queryByTestId('bag-badge')).toBeNull();
    else expect(screen.getByTestId('bag-badge')).toHaveTextContent(badge);
  });
});

describe('product page context and back', () => {
  it('sets the product page type on focus, with the name held at that moment', async () => {
    const { navigation } = setup();
    expect(getCurrentPageType()).toBe('PDP');
    expect(getPageTypeValue()).toBe('');
    await send('product_viewed', PRODUCT);
    // Focus came before the product was known, and a later product message does not update the
    // page context by itself.
    expect(getPageTypeValue()).toBe('');
    // Leaving and returning runs the focus work again, and this time the held name is there to
    // report.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(getPageTypeValue()).toBe('Blue Tee');
  });

  it('loads the route page and goes back from the header arrow', () => {
    const { navigation } = setup();
    expect(screen.getByTestId('web-page').props.accessibilityLabel).toBe(
      'https://www.kestrova.com/p/blue-tee?platform=app',
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
