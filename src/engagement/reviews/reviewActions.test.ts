/*
 * Follows pending ratings from the request into the review slice, and checks how the three POST
 * senders turn an answer into a resolve or a reject. Reducer and URL cases call pure functions
 * directly. Request cases put a fake fetch under the real request code and read loader count and
 * slice from a store built with the root reducer. That store has to be in the `Dispatch` holder
 * before a request starts, because the POST senders take no dispatch argument.
 */
import { legacy_createStore as createStore } from 'redux';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { DELETE_REVIEW_IMAGE, PENDING_RATINGS, SUBMIT_RATE, SUBMIT_REVIEW } from '../../core/api';
import { rootReducer } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  deleteReviewImage,
  getPendingRatings,
  pendingRatingsUrl,
  reviewCommonAction,
  SAVE_PENDING_RATINGS,
  submitRating,
  submitReview,
  UPDATE_PENDING_RATINGS,
  updatePendingRatings,
} from './reviewActions';
import { initialReviewState, ReviewReducer, type ReviewState } from './ReviewReducer';

const LINE = { order_id: 'KST1', product_id: 1101, product_name: 'Classic Tee' };
/**
 * The first six fields are those the slice keeps. The last two are left out of the slice but still
 * reach the caller in the resolved data.
 */
const FULL = {
  order_details: [LINE],
  image_urls: { normal_star: 'full.png', four_star: 'four.png' },
  placeholders: { one_star: 'Why only one?' },
  credit_message: { show: true, bold_text: '₹50' },
  submit_review_content: { text: 'Thanks!' },
  upload_images_text: 'Show it off',
  toast_message: 'Not kept',
  no_pending_review_image: 'not kept.png',
};

describe('ReviewReducer', () => {
  // Built once and shared by the cases below, which therefore rely on the reducer returning a new
  // state instead of changing this one in place.
  const loaded = ReviewReducer(undefined, reviewCommonAction(SAVE_PENDING_RATINGS, FULL));

  it('keeps the six fields of a load and nothing else', () => {
    expect(loaded).toEqual({
      order_details: [LINE],
      image_urls: FULL.image_urls,
      placeholders: FULL.placeholders,
      credit_message: FULL.credit_message,
      submit_review_content: FULL.submit_review_content,
      upload_images_text: 'Show it off',
    });
  });

  it.each<[string, object, Partial<ReviewState>]>([
    [
      'a second load without placeholders empties them',
      { order_details: [LINE] },
      { placeholders: {}, image_urls: {} },
    ],
    ['an empty list stays empty', { order_details: [] }, { order_details: [] }],
    ['"" as the upload heading leaves no text', { upload_images_text: '' }, { upload_images_text: undefined }],
    ['a list that is not a list empties it', { order_details: { 0: LINE } }, { order_details: [] }],
    [
      'records that are not records empty them',
      { credit_message: 'yes', image_urls: ['a'] },
      { credit_message: {}, image_urls: {} },
    ],
    ['an answer that is no record empties all six', null as unknown as object, initialReviewState],
  ])('%s', (_case, answer, expected) => {
    // Each case starts from the filled state, so a field the answer omits or garbles must come out
    // empty: a load replaces the earlier values and does not merge with them. `toMatchObject`
    // compares just the fields a case names.
    expect(ReviewReducer(loaded, reviewCommonAction(SAVE_PENDING_RATINGS, answer))).toMatchObject(expected);
  });

  it('"UPDATE_PENDING_RATINGS" replaces the lines alone', () => {
    // The payload here is the list itself, not a record holding `order_details` as in a load.
    const next = ReviewReducer(loaded, reviewCommonAction(UPDATE_PENDING_RATINGS, []));
    expect(next).toEqual({ ...loaded, order_details: [] });
  });

  it('other actions leave the state as it is', () => {
    // `toBe` asks for the same object, so an equal copy would fail. The payload is a full answer
    // to show that the action type alone decides.
    expect(ReviewReducer(loaded, { type: 'SOMETHING_ELSE', payload: FULL })).toBe(loaded);
  });
});

describe('pendingRatingsUrl', () => {
  it.each([
    ['product-page mode', { productId: '1101', isPDPReview: true }, `${PENDING_RATINGS}/1101`],
    ['the list of one product', { productId: 1101 }, `${PENDING_RATINGS}?product_id=1101`],
    ['an empty id', { productId: '', isPDPReview: false }, `${PENDING_RATINGS}?product_id=`],
    ['no id at all', {}, `${PENDING_RATINGS}?product_id=`],
    [
      'an id that tries to leave its segment',
      { productId: '1/../../users?x=1', isPDPReview: true },
      `${PENDING_RATINGS}/1%2F..%2F..%2Fusers%3Fx%3D1`,
    ],
    ['an id that adds a parameter', { productId: '7&admin=1' }, `${PENDING_RATINGS}?product_id=7%26admin%3D1`],
    ['an id still encoded from its link', { productId: '11%2001' }, `${PENDING_RATINGS}?product_id=11%2001`],
    ['an id with a broken escape', { productId: '9%E0' }, `${PENDING_RATINGS}?product_id=9%25E0`],
  ])('%s', (_case, query, url) => {
    // The id is decoded, then encoded. `11%2001` becomes `11 01` and then `11%2001` again;
    // encoding alone would give `11%252001`. `9%E0` cannot be decoded, so it is kept as it is and
    // its percent sign is encoded.
    expect(pendingRatingsUrl(query)).toBe(url);
  });
});

describe('requests', () => {
  let network: ReturnType<typeof installFakeFetch>;
  let store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, any>>;

  beforeEach(() => {
    network = installFakeFetch();
    store = createStore(rootReducer) as typeof store;
    // The POST senders reach the store through this holder, so each test's new store has to be put
    // there for its loader count to move.
    Dispatch.set(store.dispatch as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => network.restore());

  const loaders = () => store.getState().LoaderReducer.activeLoaders;

  it('a load of 200 with a body fills the slice and resolves with the result; the loader shows meanwhile', async () => {
    network.on('pending_ratings', { status: 200, body: FULL });
    // Left unawaited so the loader can be read while the request is open. It has to be raised
    // synchronously, before the first wait, for the count to be 1 on the next line.
    const loading = getPendingRatings(store.dispatch, { productId: '', isPDPReview: false });
    expect(loaders()).toBe(1);
    await expect(loading).resolves.toEqual({ data: FULL, statusCode: 200 });
    expect(loaders()).toBe(0);
    expect(store.getState().reviewReducer.order_details).toEqual([LINE]);
    // `dt` joins with `&` because the URL already has a query; the POST URLs below have none and
    // take `?dt=`.
    expect(network.requests[0]?.url).toMatch(/pending_ratings\?product_id=&dt=/);
  });

  it('a load keeps only the lines it can draw, in the slice and in the result', async () => {
    // `null` and `'KST2'` are no records and are dropped whole. The last line is a record with a
    // name that is not text, so it loses the name and stays.
    const answer = {
      ...FULL,
      order_details: [null, LINE, 'KST2', { ...LINE, product_name: { en: 'Tee' } }],
      toast_message: ['x'],
    };
    network.on('pending_ratings', { status: 200, body: answer });
    const { data } = await getPendingRatings(store.dispatch, { productId: '' });
    // Builds the expected line by taking the name out of a copy; `LINE` itself is unchanged.
    const { product_name: _dropped, ...withoutName } = LINE;
    expect(store.getState().reviewReducer.order_details).toEqual([LINE, withoutName]);
    expect(data).toEqual({ ...FULL, order_details: [LINE, withoutName], toast_message: undefined });
    // `toEqual` treats an undefined field like an absent one, so this second check is what proves
    // the key is gone.
    expect(data).not.toHaveProperty('toast_message');
  });

  it.each([
    ['a 204 with a body', { status: 204, body: FULL }, { data: FULL, statusCode: 204 }],
    ['a 200 without a body', { status: 200, body: 'null' }, { data: null, statusCode: 200 }],
    ['a 404 without a body', { status: 404, body: 'null' }, { data: null, statusCode: 404 }],
    ['the error body of a 500', { status: 500, body: { error: 'down' } }, { error: 'down' }],
  ])('%s rejects and leaves the slice alone', async (_case, answer, reason) => {
    network.on('pending_ratings', answer);
    // The reason has two shapes: the 500 with a body rejects with that body alone, the other cases
    // with the data and status together.
    await expect(getPendingRatings(store.dispatch, { productId: '5' })).rejects.toEqual(reason);
    // The rejection comes before the save is dispatched, so the new store still holds its initial
    // slice.
    expect(store.getState().reviewReducer).toEqual(initialReviewState);
  });

  it('a network failure rejects with the failure', async () => {
    const down = new TypeError('Network request failed');
    network.on('pending_ratings', { networkError: down });
    // The very same error object reaches the caller, whereas the POST senders below reject with
    // nothing on a network failure.
    await expect(getPendingRatings(store.dispatch, {})).rejects.toBe(down);
  });

  // Each sender is wrapped in a function so that its request starts inside the test, after
  // `beforeEach` has installed the fake network and the store.
  describe.each([
    ['submitRating', () => submitRating({ productId: 1, rating: 4, userImage: '' }), SUBMIT_RATE],
    [
      'submitReview',
      () => submitReview({ imageUrls: [], description: 'Lovely fit', productId: 1, rating: 4, userImage: '' }),
      SUBMIT_REVIEW,
    ],
    ['deleteReviewImage', () => deleteReviewImage({ imageUrl: 'https://x/1.png' }), DELETE_REVIEW_IMAGE],
  ])('%s', (_name, send, url) => {
    it('is a standard POST with the loader and an empty method override', async () => {
      network.on(url, { status: 201, body: { message: 'Done' } });
      const sent = send();
      expect(loaders()).toBe(1);
      await sent;
      const [request] = network.requests;
      // Only the start is compared, since the value after `dt=` is not fixed here.
      expect(request?.url.startsWith(`${url}?dt=`)).toBe(true);
      expect(request?.method).toBe('POST');
      // An empty string is expected, so leaving the header out would fail.
      expect(request?.headers['X-Http-Method-Override']).toBe('');
      expect(loaders()).toBe(0);
    });

    it.each([
      ['201 with a message resolves', { status: 201, body: { message: 'Done' } }, 'resolves', { message: 'Done' }],
      ['200 with a message rejects', { status: 200, body: { message: 'Done' } }, 'rejects', { message: 'Done' }],
      ['201 without a message rejects', { status: 201, body: { ok: true } }, 'rejects', { ok: true }],
      ['201 with an empty message rejects', { status: 201, body: { message: '' } }, 'rejects', { message: '' }],
      [
        'a refusal rejects with its body',
        { status: 422, body: { error: 'Already rated' } },
        'rejects',
        { error: 'Already rated' },
      ],
      ['an answer that is not JSON rejects with nothing', { status: 201, body: '<html>' }, 'rejects', undefined],
      ['a network failure rejects with nothing', { networkError: new TypeError('offline') }, 'rejects', undefined],
    ] as const)('%s', async (_case, answer, outcome, value) => {
      network.on(url, answer);
      // Status and message must both hold: a 200 with a message fails on the status, a 201 with an
      // empty message fails because `''` is falsy.
      const sent = send();
      if (outcome === 'resolves') await expect(sent).resolves.toEqual(value);
      else await expect(sent).rejects.toEqual(value);
    });
  });

  it('the rating body goes as JSON, fields in order', async () => {
    network.on(SUBMIT_RATE, { status: 201, body: { message: 'Thanks' } });
    await submitRating({
      productId: 1101,
      rating: 4,
      userImage: '',
      userName: 'Asha',
      manufacturerBrandId: 7,
      orderId: 'KST1',
    });
    // The raw string is compared, which pins the field order and the empty `userImage`, and would
    // expose an added field. Comparing parsed objects would miss the order.
    expect(network.requests[0]?.body).toBe(
      '{"productId":1101,"rating":4,"userImage":"","userName":"Asha","manufacturerBrandId":7,"orderId":"KST1"}',
    );
  });

  it('updatePendingRatings with an empty list empties the lines and keeps the pictures', async () => {
    network.on('pending_ratings', { status: 200, body: FULL });
    // Loads first, so there are lines to empty and pictures that could be lost.
    await getPendingRatings(store.dispatch, {});
    updatePendingRatings(store.dispatch, []);
    await flushAsync();
    expect(store.getState().reviewReducer).toMatchObject({ order_details: [], image_urls: FULL.image_urls });
  });
});
