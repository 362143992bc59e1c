import { addtoWishListEvents, sendRemoveFromWishlistEvent } from '../../core/analytics';
import {
  ANY_RECORD,
  failureOf,
  getAnswer,
  getPostRequestParams,
  NOTIFYDATA,
  postAnswer,
  USER_WISHLIST,
  WISHLIST,
  WISHLIST_REVAMP,
  type Answer,
} from '../../core/api';
import { Dispatch, globalWalletApplyValue, type AnyDispatch } from '../../core/utils/holders';
import { createLatestTickets } from '../../core/utils/requestGuards';
import { getBagData } from '../../checkout/bag/bagActions';
import { isRecord, type AnyRecord } from '../shared/requests';
import { objCreator } from './listUtils';
import {
  commonAction,
  EMPTY_WISHLIST,
  GET_FILTERED_WISHLIST,
  GET_WISTLIST,
  SHOW_LOADING_WISHLIST,
  type WishlistAction,
} from './wishlistActionTypes';
import type { ProductId, WishlistData } from './WishlistReducer';

export * from './wishlistActionTypes';

/** The app's action callback: an error (empty on success) and a value. */
export type Done<T = unknown> = (error: unknown, value?: T) => void;

type Kind = 'whole' | 'filtered' | 'columnar';
// Fetches are neither cancelled nor ordered by the server: only the latest of each kind may land.
const tickets = createLatestTickets<Kind>();

/** A wishlist POST with the standard options (counted loader, optional override). */
const post = (address: string, payload: unknown, override?: string): Promise<Answer<AnyRecord>> =>
  postAnswer<AnyRecord>(getPostRequestParams(payload, override), address, ANY_RECORD);

const getRecord = (url: string, query?: Record<string, unknown>): Promise<Answer<AnyRecord>> =>
  getAnswer<AnyRecord>({ url, query }, ANY_RECORD);

/** The chips to ask for: the selection, or every product when it holds "All". */
const chipsToAsk = (selection: readonly string[] | null | undefined): string[] =>
  !Array.isArray(selection) || selection.includes('All') ? [] : [...selection];

/** The whole wishlist into the slice; failures keep what the slice has. */
export async function getFilteredWishlistData(dispatch: AnyDispatch, _unused?: unknown): Promise<void> {
  const isLatest = tickets.take('whole');
  const answer = await getRecord(WISHLIST_REVAMP);
  if (answer.kind !== 'answer' || !isLatest()) return;
  const body = answer.data;
  const payload: WishlistData =
    isRecord(body) && Array.isArray(body.products)
      ? { filteredWishlist: body.open_filters as WishlistData['filteredWishlist'], products: body.products }
      : { filteredWishlist: [], products: [] };
  dispatch(commonAction(GET_FILTERED_WISHLIST, payload));
}

/** The filter query: the JSON of the chips, encoded as a whole so any label survives. */
export function wishlistFilterQuery(labels: readonly string[]): Record<string, string> {
  return { filter: encodeURIComponent(` ${JSON.stringify({ subclass: labels.map(String) })}`) };
}

/** The wishlist restricted to chip labels (an empty list asks for all products). */
export async function filteredWishlistData(dispatch: AnyDispatch, labels: readonly string[]): Promise<void> {
  const chips = Array.isArray(labels) ? labels : [];
  const isLatest = tickets.take('filtered');
  const answer = await getRecord(WISHLIST_REVAMP, wishlistFilterQuery(chips));
  if (answer.kind !== 'answer' || !isLatest()) return;
  const body = answer.data;
  if (!Array.isArray(body.products)) {
    await getFilteredWishlistData(dispatch);
    return;
  }
  const filters = Array.isArray(body.open_filters) ? (body.open_filters as WishlistData['filteredWishlist']) : [];
  const action: WishlistAction = {
    ...commonAction(GET_FILTERED_WISHLIST, { filteredWishlist: filters, products: body.products }),
    subset: chips.length > 0,
  };
  dispatch(action);
}

function idOf(product: unknown): ProductId | undefined {
  const id = Array.isArray(product) ? (product[0] as unknown) : isRecord(product) ? product.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

const removalAddress = (id: ProductId) => `${WISHLIST}${encodeURIComponent(String(id))}`;

/** Removes one product; a refusal shows nothing and reloads nothing. */
export async function removeFromWishList(
  dispatch: AnyDispatch,
  selection: readonly string[],
  product: unknown,
  labels: unknown,
  done?: (removed: true) => void,
): Promise<void> {
  const id = idOf(product);
  if (id === undefined) return;
  const answer = await post(removalAddress(id), { id }, 'DELETE');
  if (answer.kind !== 'answer') return;
  sendRemoveFromWishlistEvent(answer.data, labels);
  void filteredWishlistData(dispatch, chipsToAsk(selection));
  done?.(true);
}

function refreshThroughHolder(): void {
  const dispatch = Dispatch.get();
  if (dispatch) void getFilteredWishlistData(dispatch);
}

/** The product page's heart: adds one product and refreshes the list after any answer. */
export async function addToWishlistNew(product: unknown, labels: unknown, done?: Done): Promise<void> {
  const id = idOf(product);
  if (Array.isArray(product) || id === undefined) {
    done?.(new Error('No product to add to the wishlist'));
    return;
  }
  const answer = await post(USER_WISHLIST, { wishlist: { product_id: id } });
  // A refusal reports nothing to the page but still refreshes; no answer, or none it can use, does neither.
  if (answer.kind === 'none' || answer.kind === 'unusable') return;
  if (answer.kind === 'answer') {
    addtoWishListEvents(answer.data, labels);
    done?.(null, answer.data);
  }
  refreshThroughHolder();
}

/** Logout: an empty list, and no answer still in flight may fill it again. */
export function emptyWishlist(dispatch: AnyDispatch): void {
  tickets.voidAll();
  dispatch(commonAction(EMPTY_WISHLIST, ''));
}

/** The older columnar list: the first row of `products` names the columns. */
export async function getWishlistData(dispatch: AnyDispatch): Promise<void> {
  const isLatest = tickets.take('columnar');
  const answer = await getRecord(WISHLIST);
  if (answer.kind !== 'answer' || !isLatest()) return;
  const table = answer.data.products;
  if (!Array.isArray(table)) {
    dispatch(commonAction(GET_WISTLIST, { productObjKeys: {}, products: [] }));
    return;
  }
  const [header, ...rows] = table as unknown[];
  const productObjKeys = objCreator(Array.isArray(header) ? header : undefined) ?? {};
  dispatch(commonAction(GET_WISTLIST, { productObjKeys, products: rows }));
}

/** The id and size of a bag entry: {product: {id}, selected_size: {product_size_id}}. */
function bagEntryOf(entry: unknown): { productId: unknown; sizeId: unknown } | undefined {
  if (!isRecord(entry) || !isRecord(entry.product) || entry.product.id === undefined) return undefined;
  const size = isRecord(entry.selected_size) ? entry.selected_size.product_size_id : undefined;
  return { productId: entry.product.id, sizeId: size };
}

/** Adds a product record or a bag entry, optionally as a move from the bag. */
export async function addToWishlist(
  dispatch: AnyDispatch,
  item: unknown,
  moveToWishlist: unknown,
  labels: unknown,
  done: Done,
): Promise<void> {
  let wishlist: AnyRecord;
  const bagEntry = bagEntryOf(item);
  if (isRecord(item) && item.id !== undefined) {
    wishlist = { product_id: item.id, move_to_wishlist: moveToWishlist };
  } else if (bagEntry) {
    wishlist = { product_id: bagEntry.productId, move_to_wishlist: moveToWishlist, product_size_id: bagEntry.sizeId };
  } else {
    done(new Error('Nothing to add to the wishlist'));
    return;
  }
  const answer = await post(USER_WISHLIST, { wishlist });
  if (answer.kind !== 'answer') {
    done(failureOf(answer));
    return;
  }
  addtoWishListEvents(answer.data, labels);
  done(null, answer.data);
  void getFilteredWishlistData(dispatch);
}

/** Removes a product and refreshes the list through the dispatch holder. */
export async function removeWishlistNew(product: unknown, done?: Done<true>): Promise<void> {
  const id = idOf(product);
  if (id === undefined) return;
  const answer = await post(removalAddress(id), { id }, 'DELETE');
  if (answer.kind !== 'answer') return;
  done?.(null, true);
  refreshThroughHolder();
}

/** Moves a bag entry to the wishlist. */
export async function save_for_later_call(
  { product_object, labels }: { product_object: unknown; labels?: unknown },
  done?: Done,
): Promise<void> {
  const entry = bagEntryOf(product_object);
  if (!entry) {
    done?.(new Error('No bag entry to save for later'));
    return;
  }
  const answer = await post(USER_WISHLIST, {
    wishlist: { product_id: entry.productId, product_size_id: entry.sizeId, move_to_wishlist: 1 },
    labels,
  });
  // No answer leaves the bag entry where it was, and says nothing.
  if (answer.kind === 'none') return;
  if (answer.kind !== 'answer') {
    done?.(failureOf(answer));
    return;
  }
  addtoWishListEvents(answer.data, labels);
  refreshThroughHolder();
  const dispatch = Dispatch.get();
  if (dispatch) getBagData(dispatch, globalWalletApplyValue.get());
  done?.(null, answer.data);
}

/** The wishlist's loader flag ("SHOW_LOADING_WISHLIST"); one of four `showLoading`s, one per slice. */
export function showLoading(dispatch: AnyDispatch, value: boolean): void {
  dispatch(commonAction(SHOW_LOADING_WISHLIST, value));
}

/** The reminder's body; the server reads the fields in this order. */
export function reminderBody(userId: unknown, productId: unknown, sizeId: unknown) {
  return {
    user_id: userId === undefined || userId === null ? undefined : String(userId),
    product_id: productId,
    product_size_id: sizeId,
  };
}

/** Sends a back-in-stock reminder; resolves to the server's confirmation, or nothing. */
export async function requestReminder(
  userId: unknown,
  productId: unknown,
  sizeId: unknown,
): Promise<string | undefined> {
  const answer = await post(NOTIFYDATA, reminderBody(userId, productId, sizeId));
  return answer.kind === 'answer' && typeof answer.data.message === 'string' ? answer.data.message : undefined;
}
