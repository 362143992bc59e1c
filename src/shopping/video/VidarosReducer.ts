/*
 * Holds the state of the video feed: the pages loaded so far, the end mark, the page number, the
 * mute flag and the similar products. Feed answers arrive raw, so `feedOf` unwraps them and
 * `appendPage` joins their items to those held. Pages are joined in the order their actions
 * arrive, without sorting or removing duplicates, so they must be dispatched in page order. Flags
 * and the page number are cast and stored as given.
 */
import type { AppAction } from '../../core/store/actions';
import { isRecord, type AnyRecord } from '../shared/requests';
import {
  RESET_SIMILAR_PRODUCTS,
  RESET_SIMILIAR_PRODUCTS,
  SET_CURRENT_PAGE,
  SET_END_OF_FEED,
  SET_SIMILIAR_PRODUCTS,
  SET_VIDAROS_FEED,
  TOGGLE_MUTE_UNMUTE,
} from './vidarosActionTypes';

/** The feed as the last page sent it, with the entries of every page so far in `items`. */
export type VidarosFeed = AnyRecord & { items?: unknown[] };

export interface VidarosState {
  similarProducts: AnyRecord | null;
  endOfFeed: boolean;
  currentPage: number;
  feed?: VidarosFeed;
  isMuted: boolean;
}

export const initialVidarosState: VidarosState = {
  similarProducts: null,
  endOfFeed: false,
  currentPage: 1,
  isMuted: false,
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A missing or non-object level gives `{}`, so a malformed answer counts as a page without fields.
 */
function feedOf(answer: unknown): VidarosFeed {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && isRecord(data.feed) ? data.feed : {};
}

function appendPage(held: VidarosFeed | undefined, answer: unknown): VidarosFeed {
  const page = feedOf(answer);
  // The test is for the key and not for a list: a held `items` that is no array still takes the
  // join and counts as empty.
  if (!isRecord(held) || !('items' in held)) return page;
  return { ...page, items: [...listOf(held.items), ...listOf(page.items)] };
}

/** The held products with the new ones laid over them, entry by entry. */
function overlayProducts(held: unknown, incoming: unknown): unknown {
  // Copied because `Object.assign` writes into its target and the held state must stay unchanged.
  const base: AnyRecord | unknown[] = Array.isArray(held)
    ? [...(held as unknown[])]
    : isRecord(held)
      ? { ...held }
      : Array.isArray(incoming)
        ? []
        : {};
  return isRecord(incoming) || Array.isArray(incoming) ? Object.assign(base, incoming) : base;
}

/** Unlike the other product-side slices, this one builds on its current state: pages accumulate. */
export function VidarosReducer(state: VidarosState = initialVidarosState, action: AppAction): VidarosState {
  switch (action.type) {
    case SET_SIMILIAR_PRODUCTS: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const products = overlayProducts(state.similarProducts?.products, payload.products);
      return { ...state, similarProducts: { ...payload, products } };
    }
    case RESET_SIMILIAR_PRODUCTS:
    case RESET_SIMILAR_PRODUCTS:
      return { ...state, similarProducts: null };
    case SET_END_OF_FEED:
      return { ...state, endOfFeed: action.payload as boolean };
    case SET_VIDAROS_FEED:
      return { ...state, feed: appendPage(state.feed, action.payload) };
    case TOGGLE_MUTE_UNMUTE:
      return { ...state, isMuted: action.payload as boolean };
    case SET_CURRENT_PAGE:
      return { ...state, currentPage: action.payload as number };
    default:
      return state;
  }
}
