// Every request function, fed the careless answers a failing server gives, through the real
// request code (only fetch is faked): the loaders are back where they started once the request
// time-out has passed (an order's loader steps aside then), and the road each caller takes is
// named per row. No refusal, unusable answer, network failure or stall takes a success road.
import { Alert } from 'react-native';

import { settle, type FakeAnswer } from '../../jest/fakeFetch';
import { OTP_LOGIN, USER_LOGIN, USER_LOGOUT } from '../accounts/login/loginActions';
import {
  checkUserExist,
  forgotPassword,
  post_device_not_found,
  sendOtp,
  userLogin,
  validateOTP,
  verifyNewUser,
} from '../accounts/login/loginRequests';
import { FIXTURE_USER, startLoginHarness } from '../accounts/login/testing/loginHarness';
import { addNewUser, updateUserDetails } from '../accounts/login/userDetails';
import { logoutUser } from '../accounts/logout/logoutUser';
import {
  addAddress,
  checkValidAddressForDelivery,
  deleteAddress,
  setDefaultAddress,
  updateAddress,
} from '../checkout/address/addressActions';
import { addToBag, applyCoupon, validateVpaApi } from '../checkout/bag/bagActions';
import { create_cod_order, create_order } from '../checkout/orders/createOrder';
import { cancelOrder, modifySize, returnOrderQuery } from '../checkout/orders/orders';
import {
  check_card_type,
  get_card_type,
  get_pg_options,
  parse_payment_error,
  resend_lazypay_otp,
  validate_vpa_id,
} from '../checkout/payment/paymentActions';
import { createOrderAction, validateCard } from '../checkout/payment/paymentModesActions';
import {
  BAG,
  CREATE_ORDER,
  EC_VERIFY_USER_LOGIN,
  FORGOT_PASSWORD,
  GENERATE_ORDER,
  JUSPAY_ERROR_PARSER,
  LAZY_PAY_RESEND_OTP,
  LOGIN,
  NOTIFYDATA,
  ORDER_DETAIL,
  ORDERS_RETURN,
  RATE_THE_APP,
  SENTOTP,
  setAccessToken,
  SUBMIT_RATE,
  TRANSACTIONS_GET_CARD_INFO,
  TRANSACTIONS_GET_CARD_TYPE,
  USER,
  USER_ADDRESS,
  USER_WISHLIST,
  VALIDATE_PAYMENT_CARD,
  VALIDATE_VPA,
  VALIDATE_VPA_ID,
  WISHLIST,
  ZQH_REG_USERS,
  APPLY_COUPON,
} from '../core/api';
import { hideLoader, showLoader, SHOW_TOAST } from '../core/feedback';
import { settings } from '../core/settings';
import { isRecord } from '../core/utils/records';
import { rateTheApp } from '../engagement/rateApp/rateTheAppActions';
import { submitRating } from '../engagement/reviews/reviewActions';
import { addToWishlistNew, removeFromWishList, requestReminder } from '../shopping/wishlist/wishlistActions';

/** What a careless server answers, by kind. */
const ANSWERS: [string, FakeAnswer][] = [
  ['200 null', { body: 'null' }],
  ['200 list', { body: '[{"id":1}]' }],
  ['200 text', { body: '"done"' }],
  ['200 number', { body: '1' }],
  ['200 not JSON', { body: '{"id":' }],
  ['401 with body', { status: 401, body: { error: { message: 'Session ended' } } }],
  ['401 without body', { status: 401, body: '' }],
  ['422', { status: 422, body: { error: { message: { mobile: ['Not allowed'] } } } }],
  ['500 {}', { status: 500, body: {} }],
  ['500 null', { status: 500, body: 'null' }],
  ['500 "error": null', { status: 500, body: { error: null } }],
  ['503 empty', { status: 503, body: '' }],
  ['502 HTML', { status: 502, body: '<html><body>Bad gateway</body></html>' }],
  ['network error', { networkError: new TypeError('Network request failed') }],
  ['never settles', { never: true }],
];

/** The roads a caller can take: told the shopper (or its caller) of a failure, said nothing, or succeeded. */
type Road = 'failure' | 'quiet' | 'success';

/** One request function: where it goes, how its caller starts it, and the road it took. */
interface Case {
  name: string;
  route: RegExp | string;
  start: (heard: Heard) => void | Promise<unknown>;
  /** Roads other than `failure` this case takes, by answer; `failure` otherwise. */
  roads?: Partial<Record<string, Road>>;
}

interface Heard {
  ok: (what?: string) => void;
  failed: (what?: string) => void;
  /** An error-first callback: success when the error is empty. */
  errorFirst: (error: unknown) => void;
}

let harness: ReturnType<typeof startLoginHarness>;
let marks: string[];

const exact = (address: string) => new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`);
const loaders = () => harness.store.getState().LoaderReducer.activeLoaders;
const told = () =>
  harness.actions.filter((action) => action.type === SHOW_TOAST).length + (Alert.alert as jest.Mock).mock.calls.length;

const heard: Heard = {
  ok: (what = 'ok') => marks.push(`success: ${what}`),
  failed: (what = 'failed') => marks.push(`failure: ${what}`),
  errorFirst: (error) => (error ? heard.failed() : heard.ok()),
};

const ADDRESS = { id: 3, address1: 'MG Road', address2: '', pincode: '560001' };
const BAG_ANSWER = { carts: { products: [{ selected_size: { product_size_id: 5 }, quantity: 1 }] } };
const QUIET_WHEN_NO_ANSWER = { 'network error': 'quiet', 'never settles': 'quiet' } as const;
const NONE_AND_UNREADABLE_QUIET = { ...QUIET_WHEN_NO_ANSWER, '200 not JSON': 'quiet' } as const;

const CASES: Case[] = [
  {
    name: 'checkUserExist',
    route: `${USER}/9876543210`,
    // A refusal reads as "not registered", which opens the sign-up road: not a success either.
    start: (h) => checkUserExist('9876543210', (exists) => (exists ? h.ok('registered') : h.failed('unknown'))),
  },
  {
    name: 'userLogin',
    route: exact(LOGIN),
    start: () => userLogin(harness.dispatch, { username: 'asha@example.com', password: 'x' }, false),
    // An answer it cannot read changes nothing, as no answer does.
    roads: { ...NONE_AND_UNREADABLE_QUIET, '401 without body': 'quiet', '503 empty': 'quiet', '502 HTML': 'quiet' },
  },
  {
    name: 'sendOtp',
    route: SENTOTP,
    start: (h) => {
      showLoader();
      return sendOtp(harness.dispatch, '9876543210', (_error, sent) => (sent ? h.ok() : h.failed()), true);
    },
    // One it cannot read says nothing, as no answer does.
    roads: { ...NONE_AND_UNREADABLE_QUIET, '401 without body': 'quiet', '503 empty': 'quiet', '502 HTML': 'quiet' },
  },
  {
    name: 'validateOTP',
    route: exact(LOGIN),
    start: (h) => {
      showLoader();
      return validateOTP(harness.dispatch, '9876543210', '1234', (error) => {
        hideLoader();
        h.errorFirst(error);
      });
    },
  },
  {
    name: 'verifyNewUser',
    route: EC_VERIFY_USER_LOGIN,
    // The express sheet goes on only when the answer says `verify`.
    start: (h) =>
      verifyNewUser(harness.dispatch, {}).then((answer) =>
        isRecord(answer) && answer.verify === true ? h.ok() : h.failed(),
      ),
  },
  {
    name: 'forgotPassword',
    route: FORGOT_PASSWORD,
    start: (h) => forgotPassword('asha@example.com', h.errorFirst),
  },
  {
    name: 'addNewUser',
    route: exact(USER),
    start: (h) => {
      showLoader();
      addNewUser(harness.dispatch, { name: 'Asha', email: 'a@b.c', password: 'secret12', mobile: '98' }, (error) => {
        hideLoader();
        h.errorFirst(error);
      });
    },
  },
  {
    name: 'updateUserDetails',
    route: exact(USER),
    start: (h) => updateUserDetails(harness.dispatch, FIXTURE_USER, h.errorFirst),
    roads: QUIET_WHEN_NO_ANSWER,
  },
  {
    name: 'logoutUser',
    route: exact(LOGIN),
    start: () => {
      setAccessToken('tok');
      logoutUser(harness.dispatch, true);
    },
    // Silent: a refusal toasts its message, anything else leaves the login as it was.
    roads: {
      '200 null': 'quiet',
      '200 list': 'quiet',
      '200 text': 'quiet',
      '200 number': 'quiet',
      '200 not JSON': 'quiet',
      '401 without body': 'quiet',
      '500 {}': 'quiet',
      '500 null': 'quiet',
      '500 "error": null': 'quiet',
      '503 empty': 'quiet',
      '502 HTML': 'quiet',
      ...QUIET_WHEN_NO_ANSWER,
    },
  },
  {
    name: 'post_device_not_found',
    route: ZQH_REG_USERS,
    start: () => post_device_not_found('a@b.c', 'Brand', 'Model'),
    roads: Object.fromEntries(ANSWERS.map(([name]) => [name, 'quiet'])),
  },
  {
    name: 'addToBag',
    route: exact(BAG),
    start: (h) => addToBag(harness.dispatch, { id: 5 }, { labels: [] }, 0, true, h.errorFirst),
  },
  {
    name: 'applyCoupon',
    route: exact(APPLY_COUPON),
    start: (h) => applyCoupon(harness.dispatch, 'WELCOME', '', (applied) => (applied ? h.ok() : h.failed())),
  },
  {
    name: 'validateVpaApi',
    route: VALIDATE_VPA,
    start: (h) =>
      validateVpaApi(undefined, { vpa: 'a@bank' }).then(
        () => h.ok(),
        () => h.failed(),
      ),
  },
  {
    name: 'get_pg_options',
    route: /payment_options/,
    start: (h) => get_pg_options(3, '', h.errorFirst),
  },
  {
    name: 'check_card_type',
    route: TRANSACTIONS_GET_CARD_INFO,
    start: (h) => check_card_type('4111111111111111', h.errorFirst),
    // No answer, or none it can read, checks no card and says nothing.
    roads: {
      ...NONE_AND_UNREADABLE_QUIET,
      '200 null': 'quiet',
      '200 list': 'quiet',
      '200 text': 'quiet',
      '200 number': 'quiet',
    },
  },
  ...(
    [
      ['get_card_type', TRANSACTIONS_GET_CARD_TYPE, (cb: Heard['errorFirst']) => get_card_type('4111', cb)],
      ['validate_vpa_id', VALIDATE_VPA_ID, (cb: Heard['errorFirst']) => validate_vpa_id('a@bank', cb)],
      ['resend_lazypay_otp', LAZY_PAY_RESEND_OTP, (cb: Heard['errorFirst']) => resend_lazypay_otp(9, cb)],
      [
        'createOrderAction',
        exact(CREATE_ORDER),
        (cb: Heard['errorFirst']) => createOrderAction({}, 3, {}, '', '', null, cb),
      ],
      [
        'validateCard',
        VALIDATE_PAYMENT_CARD,
        (cb: Heard['errorFirst']) => validateCard({}, (valid) => cb(valid ? null : 'invalid')),
      ],
      ['cancelOrder', exact(`${ORDERS_RETURN}9`), (cb: Heard['errorFirst']) => cancelOrder({ id: 9 }, 'late', cb)],
      [
        'modifySize',
        exact(`${ORDERS_RETURN}9`),
        (cb: Heard['errorFirst']) => modifySize({ id: 9, size: { id: 2 } }, cb),
      ],
      [
        'returnOrderQuery',
        exact(`${ORDERS_RETURN}9`),
        (cb: Heard['errorFirst']) => returnOrderQuery({ id: 9, order_products: [{ id: 1 }] }, 'fit', '', 0, '', cb),
      ],
    ] as const
  ).map(([name, route, send]): Case => ({ name, route, start: (h) => send(h.errorFirst) })),
  {
    name: 'parse_payment_error',
    route: JUSPAY_ERROR_PARSER,
    start: () => parse_payment_error({ code: 'x' }),
    // It toasts what the server makes of an error; anything else says nothing.
    roads: Object.fromEntries(
      ANSWERS.map(([name]) => [name, name === '401 with body' || name === '422' ? 'failure' : 'quiet']),
    ),
  },
  ...(
    [
      ['addAddress', exact(USER_ADDRESS), () => addAddress(harness.dispatch, ADDRESS)],
      ['updateAddress', exact(`${USER_ADDRESS}/3`), () => updateAddress(harness.dispatch, ADDRESS)],
      ['setDefaultAddress', exact(`${USER_ADDRESS}/3`), () => setDefaultAddress(harness.dispatch, ADDRESS)],
      ['deleteAddress', exact(`${USER_ADDRESS}/3`), () => deleteAddress(harness.dispatch, ADDRESS)],
      [
        'checkValidAddressForDelivery',
        exact(`${ORDER_DETAIL}/9`),
        () => checkValidAddressForDelivery({ id: 9, address: ADDRESS }),
      ],
    ] as const
  ).map(([name, route, send]): Case => ({
    name,
    route,
    start: send,
    // The address edits hand their record on without a verdict; no screen calls them.
    roads: Object.fromEntries(ANSWERS.map(([answer]) => [answer, 'quiet'])),
  })),
  {
    name: 'create_order',
    route: exact(GENERATE_ORDER),
    // The payment screen hears of a stall and takes its own loader down; the order still waits.
    start: (h) =>
      create_order(
        BAG_ANSWER,
        ADDRESS,
        {},
        (error) => h.errorFirst(error),
        false,
        () => h.failed('stalled'),
      ),
  },
  {
    name: 'create_cod_order',
    route: exact(GENERATE_ORDER),
    start: (h) => create_cod_order(BAG_ANSWER, ADDRESS, {}, (error) => h.errorFirst(error)),
    // An order waits for its answer; only its loader steps aside.
    roads: { 'never settles': 'quiet' },
  },
  {
    name: 'rateTheApp',
    route: RATE_THE_APP,
    start: (h) =>
      rateTheApp([1], { loginUser: FIXTURE_USER }, 'slow', 0, { status: {} }, (error) => h.errorFirst(error)),
  },
  {
    name: 'submitRating',
    route: SUBMIT_RATE,
    start: (h) =>
      submitRating({ productId: 1, rating: 4, userImage: '' }).then(
        () => h.ok(),
        () => h.failed(),
      ),
  },
  {
    name: 'addToWishlistNew',
    route: exact(USER_WISHLIST),
    start: (h) => addToWishlistNew({ id: 77 }, 'source:product_77', h.errorFirst),
    // A refusal or an unusable answer reports nothing to the product page; it only refreshes.
    roads: Object.fromEntries(ANSWERS.map(([name]) => [name, 'quiet'])),
  },
  {
    name: 'removeFromWishList',
    route: exact(`${WISHLIST}77`),
    start: (h) => removeFromWishList(harness.dispatch, ['All'], { id: 77 }, 'source:wishlist', () => h.ok('removed')),
    roads: Object.fromEntries(ANSWERS.map(([name]) => [name, 'quiet'])),
  },
  {
    name: 'requestReminder',
    route: NOTIFYDATA,
    start: (h) => requestReminder(501, 77, 5).then((message) => (message === undefined ? h.failed() : h.ok())),
  },
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  harness = startLoginHarness();
  harness.dispatch({ type: USER_LOGIN, payload: FIXTURE_USER });
  marks = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  harness.finish();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The road a case took: its own marks first, then whether the shopper was told anything. */
function roadTaken(toldBefore: number): Road {
  if (marks.some((mark) => mark.startsWith('success'))) return 'success';
  if (marks.some((mark) => mark.startsWith('failure')) || told() > toldBefore) return 'failure';
  return 'quiet';
}

const ROWS = CASES.flatMap((testCase) =>
  ANSWERS.map(([answerName, answer]) => {
    const road = testCase.roads?.[answerName] ?? 'failure';
    return [testCase.name, answerName, road, testCase, answer] as const;
  }),
);

it.each(ROWS)('%s × %s: takes the %s road, and its loaders end', async (_name, _answer, road, testCase, answer) => {
  // Only the case's own request gets the answer; a follow-up (the bag after an addition) gets a plain 404.
  let answered = false;
  harness.fake.on(testCase.route, () => {
    if (answered) return undefined;
    answered = true;
    return answer;
  });
  const before = loaders();
  const toldBefore = told();
  void testCase.start(heard);
  await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
  await settle();
  expect(loaders()).toBe(before);
  // Toasts show a moment later.
  await jest.advanceTimersByTimeAsync(2000);
  await settle(30);
  expect([roadTaken(toldBefore), marks]).toEqual([road, expect.any(Array)]);
  expect(harness.types().filter((type) => type === USER_LOGOUT || type === OTP_LOGIN)).toEqual([]);
});
