import { readShape, recordShape, recordsShape } from '../../core/utils/answerShape';
import { isRecord } from '../shared/requests';
import {
  EMPTY_WISHLIST,
  GET_FILTERED_WISHLIST,
  GET_WISTLIST,
  SETNOTIFYDATA_FULFILLED,
  SHOW_LOADING_WISHLIST,
  type WishlistAction,
} from './wishlistActionTypes';

export type ProductId = number | string;

/** A wish-listed product as the server sends it; the app reads these fields and writes none. */
export interface WishlistProduct {
  id: ProductId;
  url?: string;
  display_image?: string;
  name?: string;
  manufacturer_brand?: string;
  tags?: { label?: string; bgColor?: string; textColor?: string }[];
  average_rating?: number | string | null;
  price?: number | string;
  mrp?: number | string;
  product_discount?: string;
  stock_indicator_tag?: { label?: string } | null;
  in_stock?: number;
  older_than_3_weeks?: boolean;
  back_instock_reminder?: boolean;
  product_sizes?: { id: ProductId; name?: string | number; stock_status?: unknown }[];
  [field: string]: unknown;
}

/** One chip of the filter row: its first key is the label (a product subclass). */
export type WishlistFilter = Record<string, unknown>;

export interface WishlistData {
  filteredWishlist?: WishlistFilter[];
  products: unknown[];
  /** Only in the columnar form: column name to column index. */
  productObjKeys?: Record<string, number>;
}

export interface WishlistState {
  showLoader: boolean;
  wishlistData: WishlistData;
  notifyData?: unknown;
  wishlistIds?: ProductId[];
}

export const initialWishlistState: WishlistState = {
  showLoader: false,
  wishlistData: { filteredWishlist: [], products: [] },
};

const isId = (value: unknown): value is ProductId => typeof value === 'number' || typeof value === 'string';

function idsOfProducts(products: unknown): ProductId[] {
  if (!Array.isArray(products)) return [];
  return products.map((product) => (isRecord(product) ? product.id : undefined)).filter(isId);
}

function idsOfRows(rows: unknown): ProductId[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => (Array.isArray(row) ? (row[0] as unknown) : undefined)).filter(isId);
}

/** Whether a product id is in the wishlist; a page may hold the id as text or as a number. */
export function isWishlisted(ids: readonly ProductId[] | undefined, id: unknown): boolean {
  if (!isId(id) || ids === undefined) return false;
  return ids.some((listed) => String(listed) === String(id));
}

// What the wishlist screen and its sheets draw of a product.
const WISHLIST_PRODUCTS = recordsShape({
  id: 'shown',
  url: 'text',
  display_image: 'text',
  name: 'text',
  manufacturer_brand: 'text',
  tags: recordsShape({ label: 'text', bgColor: 'text', textColor: 'text' }),
  average_rating: 'shown',
  price: 'shown',
  mrp: 'shown',
  product_discount: 'text',
  stock_indicator_tag: recordShape({ label: 'text' }),
  product_sizes: recordsShape({ id: 'shown', name: 'shown' }),
});
const FILTER_CHIPS = recordsShape({});

/**
 * A wishlist answer as the screen draws it: products and chips that are not records are
 * dropped, and a drawn field of the wrong type is absent. Anything but a list reads as none.
 */
export function readWishlistData(payload: unknown): WishlistData {
  const data = isRecord(payload) ? payload : {};
  const chips =
    'filteredWishlist' in data
      ? { filteredWishlist: readShape(data.filteredWishlist, FILTER_CHIPS) as WishlistFilter[] | undefined }
      : {};
  return {
    ...data,
    ...chips,
    products: (readShape(data.products, WISHLIST_PRODUCTS) as WishlistProduct[] | undefined) ?? [],
  };
}

/** Every known action starts over from the initial state. */
export function WishlistReducer(state: WishlistState = initialWishlistState, action: WishlistAction): WishlistState {
  switch (action.type) {
    case GET_WISTLIST: {
      const payload = action.payload as WishlistData;
      return {
        ...initialWishlistState,
        showLoader: false,
        wishlistData: payload,
        wishlistIds: idsOfRows(isRecord(payload) ? payload.products : undefined),
      };
    }
    case GET_FILTERED_WISHLIST: {
      const payload = readWishlistData(action.payload);
      // A chip answer is a subset of the wishlist: it keeps the ids of the last whole list.
      const wishlistIds = action.subset ? state.wishlistIds : idsOfProducts(payload.products);
      return {
        ...initialWishlistState,
        showLoader: false,
        wishlistData: payload,
        ...(wishlistIds !== undefined ? { wishlistIds } : {}),
      };
    }
    case EMPTY_WISHLIST:
      return {
        ...initialWishlistState,
        showLoader: false,
        wishlistData: { productObjKeys: {}, products: [] },
        wishlistIds: [],
      };
    case SHOW_LOADING_WISHLIST:
      return { ...initialWishlistState, showLoader: action.payload as boolean };
    case SETNOTIFYDATA_FULFILLED:
      return { ...initialWishlistState, notifyData: action.payload };
    default:
      return state;
  }
}
