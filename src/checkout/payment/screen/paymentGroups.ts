/*
 * Turns the server's payment options into the groups the payment screen lists, and picks the
 * prepaid method to open first. Both jobs read the same raw object through `optionsOf`, keep no
 * state and change nothing in it, so either can run alone or in any order. Grouping compares
 * lower-cased option keys with lists of known modes, while the pre-selection looks up the exact
 * names `upi` and `card`. The groups hold the server's own option objects, not copies.
 */
import { PAYMENT_GATEWAYS } from '../../../core/constants/appConstants';
import type { AnyRecord, paymentOption, pg_options, prepayMethod } from '../JustPay_PaymentReducer';
import type { PaymentModeGroup } from '../modes/PaymentModes';

/** The payment screen's option groups. */
export interface PaymentOptionGroups {
  recentPayOpt: PaymentModeGroup;
  cardPrepayOpt: PaymentModeGroup;
  upiPrepayOpt: PaymentModeGroup;
  otherPayOpt: PaymentModeGroup;
  walletPayOpt: PaymentModeGroup;
}

export const OWN_WALLET_KEY = 'kestrova_wallet';

/**
 * An array also has the type "object", so it is ruled out by name; otherwise its first index would
 * pass for a mode key.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An option's mode key: its one member's name. */
export const optionKey = (option: unknown): string | undefined =>
  isRecord(option) ? Object.keys(option)[0] : undefined;

const optionsOf = (options: pg_options | undefined | null): paymentOption[] =>
  Array.isArray(options?.payment_options) ? options.payment_options.filter(isRecord) : [];

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Sorts the options into the screen's groups by their lower-cased keys, keeping the server's order. */
export function getPgOptionObj(options: pg_options | undefined | null): PaymentOptionGroups {
  const all = optionsOf(options);
  // Each call filters the whole list again, so an option whose key is in none of the lists appears
  // in no group.
  const keyed = (keys: readonly string[]) =>
    all.filter((option) => keys.includes(optionKey(option)?.toLowerCase() ?? ''));
  // Looks the value up by the key as the server wrote it, so `{ UPI: {...} }` yields its value
  // although the grouping matched it as "upi".
  const valueOf = (option: paymentOption | undefined): AnyRecord | undefined => {
    const key = optionKey(option);
    const value = key === undefined ? undefined : option?.[key];
    return isRecord(value) ? value : undefined;
  };

  const recent = options?.recently_used;
  const cards = keyed(PAYMENT_GATEWAYS.PREPAY_CARD_MODE);
  const upis = keyed(PAYMENT_GATEWAYS.PREPAY_UPI_MODE);
  const firstUpi = valueOf(upis[0]);
  // The app list only decides whether the subtitle shows; an empty or absent list gives an empty
  // subtitle.
  const upiApps = firstUpi?.upiapp;
  return {
    recentPayOpt: {
      modes: isRecord(recent) ? [recent as paymentOption] : [],
      title: isRecord(recent) ? textOrNone(recent.title) : undefined,
    },
    cardPrepayOpt: { modes: cards, title: textOrNone(valueOf(cards[0])?.title) },
    upiPrepayOpt: {
      modes: upis,
      title: textOrNone(firstUpi?.title),
      subtitle: Array.isArray(upiApps) && upiApps.length > 0 ? textOrNone(firstUpi?.title_description) : '',
    },
    otherPayOpt: { modes: keyed(PAYMENT_GATEWAYS.DEFAULT_PAYMENT_MODES), title: PAYMENT_GATEWAYS.OTHER_MODE_TITLE },
    walletPayOpt: { modes: keyed([OWN_WALLET_KEY]) },
  };
}

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** The first option that has the member, by the exact member name. */
const firstWith = (all: paymentOption[], member: string): AnyRecord | undefined => {
  const found = all.find((option) => Object.prototype.hasOwnProperty.call(option, member));
  const value = found?.[member];
  // A member that is present but holds no object becomes {}, which is truthy, so the "add" rules
  // below still see the option.
  return isRecord(value) ? value : found ? {} : undefined;
};

/** The prepaid method to pre-select: the first rule that applies; {} when none does. */
export function __getPrepayMethod(options: pg_options | undefined | null): prepayMethod | Record<string, never> {
  try {
    const recent = options?.recently_used;
    if (isRecord(recent)) {
      // Once `upi_id` is defined it alone decides: an empty list or null there rules the record
      // out even when saved cards exist.
      const hasIds = recent.upi_id === undefined ? nonEmptyList(recent.saved_cards) : nonEmptyList(recent.upi_id);
      // Type "UPI" gives the method "upi" but the payment type "pay_mode_UPI": only the method is
      // lower-cased.
      if (hasIds && typeof recent.payment_method_type === 'string') {
        return {
          method: recent.payment_method_type.toLowerCase(),
          payment_type: `pay_mode_${recent.payment_method_type}`,
          isRecentUsed: true,
        };
      }
    }
    const all = optionsOf(options);
    const upi = firstWith(all, 'upi');
    const card = firstWith(all, 'card');
    // Saved details win over adding new ones, so UPI without ids next to a card with saved cards
    // selects the card, not "add_upi".
    if (upi && nonEmptyList(upi.upi_id)) return { method: 'upi', payment_type: 'upi' };
    if (card && nonEmptyList(card.saved_cards)) return { method: 'card', payment_type: 'card' };
    if (upi) return { method: 'add_upi', payment_type: 'upi' };
    if (card) return { method: 'add_card', payment_type: 'card' };
    return {};
  } catch {
    return {};
  }
}
