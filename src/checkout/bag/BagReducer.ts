/*
 * Holds the bag part of the store: the fetched bag, its loading flag and the choices made on the
 * way through checkout. Most actions just copy their payload into one field, found through a table
 * from action type to field name. Storing a bag and removing the loyalty plan do something else,
 * so the reducer handles them before it looks in the table.
 */
import type { Reducer, UnknownAction } from 'redux';

import type { AppAction } from '../../core/store/actions';
import type { AnyRecord } from '../payment/JustPay_PaymentReducer';

/** One bag entry. */
export interface product_object extends AnyRecord {
  product?: AnyRecord;
  selected_size?: { product_size_id?: number | string; name?: string };
  quantity?: number;
  color?: { name?: string };
  category_info?: { gender?: string; subclass?: string; subtype?: string };
  in_stock?: unknown;
}

/** The body of GET "carts", kept whole. */
export interface bagData extends AnyRecord {
  carts?: AnyRecord & {
    products?: product_object[];
    price_details?: AnyRecord;
    cashback_coupon_summary?: AnyRecord;
    deduction?: Record<string, AnyRecord>;
  };
}

/** A record whose `event` names the member holding the tracked product. */
export type tracker_data = AnyRecord & { event?: string };

/** The product a tracker record points at; any member may be missing. */
export interface trackedProduct extends AnyRecord {
  id?: number | string;
  name?: string;
  color?: string;
  mrp?: number;
  price?: number;
  url?: string;
  offer_type?: string;
  gender?: string;
  subclass?: string;
  category?: string;
  size?: string;
  quantity?: number;
  product_size_id?: number | string;
  in_stock?: unknown;
  experiment_id?: string;
  title?: string;
}

export interface BagState {
  showLoader: boolean;
  /**
   * Starts as an empty object and may later hold a body without `carts`, so readers must allow for
   * that member being absent.
   */
  bagData: bagData;
  coupon_data?: unknown;
  is_wallet_apply: unknown;
  checkout_summary?: unknown;
  /** The delivery address chosen for checkout. */
  selected_devilery_address?: AnyRecord;
  loyalty_plan_selected?: unknown;
}

export const GET_BAG_DATA = 'GET_BAG_DATA';
export const SHOW_LOADING_BAG = 'SHOW_LOADING_BAG';
export const SAVE_COUPON_DATA = 'SAVE_COUPON_DATA';
export const IS_WALLET_APPLY = 'IS_WALLET_APPLY';
export const GET_CHECKOUT_SUMMARY = 'GET_CHECKOUT_SUMMARY';
export const SAVE_SELECTED_DELIVERY_ADDRESS = 'SAVE_SELECTED_DELIVERY_ADDRESS';
export const SAVE_LOYALTY_PLAN_SELECTED = 'SAVE_LOYALTY_PLAN_SELECTED';
export const REMOVE_LOYALTY_PLAN_SELECTED = 'REMOVE_LOYALTY_PLAN_SELECTED';

export const initialBagState: BagState = {
  showLoader: false,
  bagData: {},
  is_wallet_apply: true,
};

/**
 * A new action that only stores its payload needs just a row here. Payloads are not checked, and
 * an undefined one clears the field: SAVE_SELECTED_DELIVERY_ADDRESS without a payload forgets the
 * address.
 */
const FIELD_OF_TYPE: Record<string, keyof BagState> = {
  [SHOW_LOADING_BAG]: 'showLoader',
  [SAVE_COUPON_DATA]: 'coupon_data',
  [IS_WALLET_APPLY]: 'is_wallet_apply',
  [GET_CHECKOUT_SUMMARY]: 'checkout_summary',
  [SAVE_SELECTED_DELIVERY_ADDRESS]: 'selected_devilery_address',
  [SAVE_LOYALTY_PLAN_SELECTED]: 'loyalty_plan_selected',
};

export const BagReducer: Reducer<BagState, UnknownAction> = (state = initialBagState, action) => {
  const { type, payload } = action as AppAction;
  // Replaces the old bag instead of merging into it, and lowers the loading flag in the same
  // update.
  if (type === GET_BAG_DATA) return { ...state, bagData: payload as bagData, showLoader: false };
  if (type === REMOVE_LOYALTY_PLAN_SELECTED) return { ...state, loyalty_plan_selected: undefined };
  const field = FIELD_OF_TYPE[type];
  // An unknown type returns the same state object, so identity comparisons see no change.
  return field === undefined ? state : { ...state, [field]: payload };
};
