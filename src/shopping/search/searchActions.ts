import { appEventsSink, track } from '../../core/analytics';
import {
  CATEGORY_COLLECTION_URL,
  CATEGORY_URL,
  DEFAULT_FILTERS,
  ANY_RECORD,
  failureOf,
  getAnswer,
  FULL_SEARCH_KEYS,
  type Answer,
  SEARCH,
} from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { devLog } from '../../core/utils/devLog';
import { isRecord, type AnyRecord } from '../shared/requests';
import { groupItems } from '../wishlist/listUtils';

/** The app's action callback: an error (empty on success) and a value. */
export type SearchDone<T = unknown> = (error: unknown, value?: T) => void;

export const NO_RESULT_FOUND = 'No Result Found';
export const NO_PRODUCTS = 'No Products';
/** The failure of a listing answer that holds no products. */
export const NO_LISTING_PRODUCTS = 'No products in the listing';
/** How many pairs of a full-text answer are shown first. */
export const DISPLAY_PAIRS = 20;

/** One category suggestion of the search overlay. */
export interface SearchSuggestion {
  name?: string;
  type?: string;
  products_count?: number | string;
  url?: string;
}

/** One campaign banner of the search overlay. */
export interface CampaignSuggestion {
  image?: string;
  url?: string;
}

/** A wish-listed product that matches the typed text. */
export interface WishlistMatch {
  id?: number | string;
  url?: string;
  name?: string;
  display_image?: string;
  in_stock?: number;
  tags?: { label?: string; bgColor?: string; textColor?: string }[];
  average_rating?: number | string | null;
  manufacturer_brand?: string;
  price?: number | string;
  mrp?: number | string;
  offer?: string;
}

/** What the suggestion request answers; any member may be missing. */
export interface SuggestionAnswer {
  suggestions?: SearchSuggestion[];
  campaign_suggestions?: CampaignSuggestion[];
  campaign_suggestions_title?: string;
  wishlist_products?: WishlistMatch[];
  error?: unknown;
  [member: string]: unknown;
}

/** The suggestion filter: compact JSON, members in this order, the flag always present. */
export function suggestionFilter(term: string, wishlistSearch: boolean): string {
  return JSON.stringify({ category: { term }, wishlist_search: wishlistSearch === true });
}

/** The suggestions for a typed term. Calls back only with an answer; a failure changes nothing. */
export function search(term: string, wishlistSearch: boolean, callback: (body: SuggestionAnswer) => void): void {
  let url: string;
  try {
    url = `${SEARCH}=${encodeURIComponent(suggestionFilter(term, wishlistSearch))}`;
  } catch (error) {
    devLog('search: the term cannot be sent', error);
    return;
  }
  void getAnswer<SuggestionAnswer>({ url }, ANY_RECORD).then((answer) => {
    // The suggestions read a refusal under 400 themselves.
    if (answer.kind === 'answer') callback(answer.data);
    else if (answer.kind === 'refusal' && answer.status < 400) callback(answer.body as SuggestionAnswer);
  });
}

const pairs = (items: unknown) => groupItems(Array.isArray(items) ? items : [], 2);

/** Every entry of every segment of a listing gets its products in pairs. */
function pairSegmentEntries(body: AnyRecord): void {
  if (!isRecord(body.segments)) return;
  for (const entries of Object.values(body.segments)) {
    if (!Array.isArray(entries)) continue;
    for (const entry of entries)
      if (isRecord(entry) && Array.isArray(entry.products)) entry.products = pairs(entry.products);
  }
}

function logSearchEvent(term: unknown, success: '0' | '1'): void {
  try {
    appEventsSink.logEvent('fb_mobile_search', 0, {
      fb_content_type: 'product',
      fb_search_string: String(term),
      fb_success: success,
    });
  } catch (error) {
    devLog('search: app event failed', error);
  }
}

/**
 * Until the top level holds products, a segment entry's products fill it (and stay unpaired
 * there); after that, each entry's own products are paired.
 */
function foldSegments(copy: AnyRecord & { products: unknown[] }): void {
  if (!isRecord(copy.segments)) return;
  for (const entries of Object.values(copy.segments)) {
    if (!Array.isArray(entries) || entries.length === 0) continue;
    for (const entry of entries) {
      if (!isRecord(entry) || !Array.isArray(entry.products)) continue;
      if (copy.products.length > 0) entry.products = pairs(entry.products);
      else copy.products.push(...(entry.products as unknown[]));
    }
  }
}

export interface FullTextResult {
  filters: unknown;
  title: unknown;
  alterFilter: FilterEntry[];
  actual_response: unknown;
  show_filters: unknown;
  finalResponse: AnyRecord;
}

/** The listing of a search term in pairs, with its default filters. */
export function fullTextSearch(term: string, callback: SearchDone<FullTextResult>): void {
  let url: string;
  try {
    url = `${CATEGORY_URL}?fields=results&filters=${encodeURIComponent(JSON.stringify({ category: { term } }))}${FULL_SEARCH_KEYS}`;
  } catch (error) {
    devLog('search: the term cannot be sent', error);
    logSearchEvent(term, '0');
    callback(new Error(NO_RESULT_FOUND));
    return;
  }
  void getAnswer<AnyRecord>({ url }, ANY_RECORD).then((answer) => {
    if (answer.kind !== 'answer' || !Array.isArray(answer.data.products)) {
      callback(new Error(NO_RESULT_FOUND));
      return;
    }
    const copy = JSON.parse(JSON.stringify(answer.data)) as AnyRecord & { products: unknown[] };
    foldSegments(copy);
    const all = pairs(copy.products);
    copy.display_products = all.slice(0, DISPLAY_PAIRS);
    copy.products = all.slice(DISPLAY_PAIRS);

    getDefaultFilters({ url: term, type: '&type=search' }, (error, result) => {
      const filters = result?.response?.filters;
      if (error || !isRecord(filters) || Object.keys(filters).length === 0) {
        callback(new Error(NO_PRODUCTS));
        return;
      }
      callback(null, {
        filters: copy.filters,
        title: copy.title,
        alterFilter: result?.alterResponse ?? [],
        actual_response: copy.ps,
        show_filters: copy.show_filter,
        finalResponse: copy,
      });
    });

    try {
      track('product_searched', { query: term });
    } catch (error) {
      devLog('search: product_searched failed', error);
    }
    logSearchEvent(term, '1');
  });
}

export interface FilterRequest {
  /** The listing path or search term the filters are for. */
  url: string;
  /** A query suffix the app builds, such as "&type=search". */
  type?: string;
}

export interface FilterEntry {
  filterValue: string;
  value: { value: unknown }[];
}

export interface DefaultFilters {
  response: AnyRecord & { filters?: unknown; styles?: unknown };
  alterResponse: FilterEntry[];
  style_filter: Record<string, unknown>[];
}

/** The filter options of a listing, as the filter row lists them. */
export function getDefaultFilters(request: FilterRequest, callback: SearchDone<DefaultFilters>): void {
  let url: string;
  try {
    // The value is outside text: encoded, so the server reads the same JSON whatever it holds.
    url = `${DEFAULT_FILTERS}filters=${encodeURIComponent(JSON.stringify({ url: request.url }))}${request.type ?? ''}`;
  } catch (error) {
    callback(error);
    return;
  }
  void getAnswer<AnyRecord>({ url }, ANY_RECORD).then((answer) => {
    const body = listingOf(answer);
    if (!body) {
      callback(listingFailure(answer));
      return;
    }
    const styles = isRecord(body.styles) ? body.styles : {};
    const filters = isRecord(body.filters) ? body.filters : {};
    const style_filter = Object.keys(styles).map((key) => ({ [String(styles[key])]: key, active: false }));
    const alterResponse = Object.keys(filters).map((name) => {
      const options = filters[name];
      return {
        filterValue: name,
        value: isRecord(options) ? Object.values(options).map((value) => ({ value })) : [],
      };
    });
    callback(null, { response: body, alterResponse, style_filter });
  });
}

/**
 * A filtered and sorted listing. The filter text, listing path, sort key and suffix go into the
 * address as they are: each must be query text the app has built, never text from outside.
 */
export function applyActiveFilters(
  filterText: string,
  path: string,
  sortKey: string | null | undefined,
  isSearch: boolean,
  suffix: string | null | undefined,
  callback: SearchDone<AnyRecord>,
): void {
  const sort = String(sortKey ?? '').toLowerCase() || 'popular';
  const fields = `&fields=results&filters=${filterText}${FULL_SEARCH_KEYS},&sort=${sort}${suffix ?? ''}`;
  const url = isSearch ? `${CATEGORY_COLLECTION_URL}?qf=true?${fields}` : `${CATEGORY_COLLECTION_URL}${path}?${fields}`;
  void getAnswer<AnyRecord>({ url }, ANY_RECORD).then((answer) => {
    if (answer.kind === 'refusal' && answer.status < 400) {
      callback(answer.error);
      return;
    }
    const body = listingOf(answer);
    if (!body) {
      callback(listingFailure(answer));
      return;
    }
    pairSegmentEntries(body);
    if (Array.isArray(body.products)) {
      body.products = pairs(body.products);
      body.display_products = body.products;
    }
    callback(null, body);
  });
}

/** The listing key of a path: what follows its first "/", without a final "/". */
export function listingKey(path: string): string {
  const slash = path.indexOf('/');
  const rest = slash === -1 ? path : path.slice(slash + 1);
  return rest.endsWith('/') ? rest.slice(0, -1) : rest;
}

const hasIdAndName = (product: unknown) => isRecord(product) && Boolean(product.id) && Boolean(product.name);

/**
 * Hangs the strips of `labels` between the rows of a two-column grid: after every completed row
 * the first strip whose `rows` divides the count goes on the product that starts the next row.
 */
export function attachStrips(products: unknown[], labels: unknown[]): void {
  let counter = -1;
  let rows = 0;
  products.forEach((product, position) => {
    if (position === 0 || !hasIdAndName(product)) return;
    counter += 1;
    if (counter % 2 !== 0) return;
    rows += 1;
    const index = labels.findIndex((label) => {
      const every = isRecord(label) ? Number(label.rows) : NaN;
      return Number.isInteger(every) && every > 0 && rows % every === 0;
    });
    const next = products[position + 1];
    if (index === -1 || !isRecord(next)) return;
    next.is_strip = labels[index];
    labels.splice(index, 1);
  });
}

/** A listing's record: an answer, or a refusal under 400 (its body the listing callers read). */
function listingOf(answer: Answer<AnyRecord>): AnyRecord | undefined {
  if (answer.kind === 'answer') return answer.data;
  return answer.kind === 'refusal' && answer.status < 400 ? answer.body : undefined;
}

/** What a listing that could not be had calls back: a refusal's body, else the failure. */
const listingFailure = (answer: Answer<AnyRecord>): unknown =>
  answer.kind === 'refusal' ? answer.body : answer.kind === 'answer' ? undefined : failureOf(answer);

/** The listing of a path, in pairs with its strips. */
export function fetchProducts(path: string, callback: SearchDone<AnyRecord>): void {
  if (!path) return;
  let key: string;
  try {
    key = listingKey(path)
      .split('/')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
  } catch (error) {
    callback(error);
    return;
  }
  void getAnswer<AnyRecord>({ url: `${CATEGORY_COLLECTION_URL}${key}` }, ANY_RECORD).then((answer) => {
    const body = listingOf(answer);
    if (!body) {
      // An answer under 400 with nothing readable in it is told; the others fail quietly.
      if (answer.kind === 'unusable' && answer.status < 400) showToast(GENERAL_ERROR);
      callback(listingFailure(answer));
      return;
    }
    if (Object.keys(body).length === 0) showToast(GENERAL_ERROR);
    if (!Array.isArray(body.products)) {
      callback(new Error(NO_LISTING_PRODUCTS));
      return;
    }
    pairSegmentEntries(body);
    if (Array.isArray(body.labels) && body.labels.length > 0) attachStrips(body.products, body.labels);
    body.products = pairs(body.products);
    body.display_products = body.products;
    callback(null, body);
  });
}
