/*
 * Checks the wishlist reducer, the id lookup and two list helpers, mostly through tables of input
 * and expected result. The reducer rows share one filled starting state, so a field that outlives
 * an action, or is lost by it, shows up in the comparison.
 */
import { groupItems, objCreator } from './listUtils';
import {
  EMPTY_WISHLIST,
  GET_FILTERED_WISHLIST,
  GET_WISTLIST,
  SETNOTIFYDATA_FULFILLED,
  SHOW_LOADING_WISHLIST,
  type WishlistAction,
} from './wishlistActionTypes';
import { initialWishlistState, isWishlisted, WishlistReducer, type WishlistState } from './WishlistReducer';

/**
 * No field is left at its initial value: the loader is on and ids 7 and 9 are known. An action
 * that starts over must therefore visibly clear what it does not set.
 */
const listed: WishlistState = {
  showLoader: true,
  wishlistData: { filteredWishlist: [{ Tops: 3 }], products: [{ id: 7 }, { id: 9 }] },
  notifyData: { sent: true },
  wishlistIds: [7, 9],
};

describe('WishlistReducer', () => {
  // Each row gives a title, an action and the complete next state. Fields left out of the
  // expectation, such as notifyData after a list arrives, must be gone and not merely unchanged.
  it.each<[string, WishlistAction, Partial<WishlistState>]>([
    [
      'the columnar list takes column 0 of each row as the ids',
      {
        type: GET_WISTLIST,
        payload: {
          productObjKeys: { id: 0, name: 1 },
          products: [
            [11, 'Shirt'],
            [12, 'Tee'],
          ],
        },
      },
      {
        showLoader: false,
        wishlistData: {
          productObjKeys: { id: 0, name: 1 },
          products: [
            [11, 'Shirt'],
            [12, 'Tee'],
          ],
        },
        wishlistIds: [11, 12],
      },
    ],
    [
      'unreadable rows give no ids',
      { type: GET_WISTLIST, payload: { productObjKeys: {}, products: 'broken' } },
      { showLoader: false, wishlistData: { productObjKeys: {}, products: 'broken' } as never, wishlistIds: [] },
    ],
    [
      'the whole list replaces the ids with its own',
      { type: GET_FILTERED_WISHLIST, payload: { filteredWishlist: [], products: [{ id: 21 }, { id: '22' }] } },
      {
        showLoader: false,
        wishlistData: { filteredWishlist: [], products: [{ id: 21 }, { id: '22' }] },
        wishlistIds: [21, '22'],
      },
    ],
    [
      'products and sizes that could never be drawn are dropped, a name that is no text is absent',
      {
        type: GET_FILTERED_WISHLIST,
        payload: {
          filteredWishlist: [{ Tops: 1 }, null, 'Dresses'],
          products: [
            null,
            { id: 31, name: { en: 'Tee' } },
            'x',
            { id: 32, product_sizes: [null, 7, { id: 321, name: 'M' }] },
          ],
        },
      },
      {
        showLoader: false,
        wishlistData: {
          filteredWishlist: [{ Tops: 1 }],
          products: [{ id: 31 }, { id: 32, product_sizes: [{ id: 321, name: 'M' }] }],
        },
        wishlistIds: [31, 32],
      },
    ],
    [
      'a chip answer keeps the ids of the whole list',
      { type: GET_FILTERED_WISHLIST, payload: { filteredWishlist: [], products: [{ id: 9 }] }, subset: true },
      { showLoader: false, wishlistData: { filteredWishlist: [], products: [{ id: 9 }] }, wishlistIds: [7, 9] },
    ],
    [
      'logout leaves an empty columnar list and no ids',
      { type: EMPTY_WISHLIST, payload: '' },
      { showLoader: false, wishlistData: { productObjKeys: {}, products: [] }, wishlistIds: [] },
    ],
    [
      'the loading flag starts over from the initial state',
      { type: SHOW_LOADING_WISHLIST, payload: true },
      { showLoader: true, wishlistData: { filteredWishlist: [], products: [] } },
    ],
    [
      'notify data starts over from the initial state',
      { type: SETNOTIFYDATA_FULFILLED, payload: { ok: 1 } },
      { showLoader: false, wishlistData: { filteredWishlist: [], products: [] }, notifyData: { ok: 1 } },
    ],
  ])('%s', (_name, action, expected) => {
    // Strict equality tells a missing key from one set to undefined, so the reducer may not leave
    // wishlistIds: undefined behind, nor the reader a name: undefined on product 31.
    expect(WishlistReducer(listed, action)).toStrictEqual(expected);
  });

  it('a type with a blank missing, or any other, returns the very same state', () => {
    // Compares by reference: the default branch must hand back the same object, since a copy would
    // look like a change to subscribers.
    expect(WishlistReducer(listed, { type: 'GET_FILTERED_WISHLIST' })).toBe(listed);
    expect(WishlistReducer(listed, { type: 'SETNOTIFYDATA', payload: 1 })).toBe(listed);
  });

  it('starts with two empty lists and no ids', () => {
    // An undefined state takes the default parameter and an unknown type the default branch, so
    // the initial object itself comes out.
    expect(WishlistReducer(undefined, { type: '@@init' })).toBe(initialWishlistState);
    expect(initialWishlistState).toStrictEqual({
      showLoader: false,
      wishlistData: { filteredWishlist: [], products: [] },
    });
  });
});

describe('isWishlisted', () => {
  // Both sides are compared as text, so 9 matches '9' and '7' matches 7. A missing list or a
  // missing id is false before any comparison takes place.
  it.each([
    [[7, 9], 9, true],
    [[7, 9], '9', true],
    [['7'], 7, true],
    [[7], 8, false],
    [undefined, 7, false],
    [[7], undefined, false],
  ])('ids %j, product %j → %s', (ids, id, expected) => expect(isWishlisted(ids, id)).toBe(expected));
});

describe('list utilities', () => {
  // The last group takes what is left: five items in twos end with [5], while three in threes
  // leave no empty group behind. A missing list gives an empty one.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
    [undefined, 2, []],
  ])('groupItems(%j, %d)', (items, size, groups) => expect(groupItems(items, size)).toEqual(groups));

  it('objCreator maps column names to positions, and nothing for no row', () => {
    // The result has the form of productObjKeys in the columnar payload above, where a name leads
    // to its index in a row: price is third, hence 2.
    expect(objCreator(['id', 'name', 'price'])).toEqual({ id: 0, name: 1, price: 2 });
    expect(objCreator(undefined)).toBeUndefined();
  });
});
