/*
 * Lists wallets under an optional header row and pays with the one whose button is pressed. The
 * rows appear when the mode is selected or stands in the recently used group, where the header is
 * left out. List reading, row keys, reporting and the disabling rule are shared with the net
 * banking mode.
 */
import { View } from 'react-native';

import type { AnyRecord } from '../JustPay_PaymentReducer';
import { PaymentActionRow } from '../widgets/PaymentActionRow';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import { listOf, listRowKey, reportSelect, rowsDisabled, type ListPaymentModeProps } from './NetBankingPaymentMode';

/** One wallet the server lists. */
export interface WalletEntry extends AnyRecord {
  title?: string;
  image?: string;
  payment_method?: string;
}

/**
 * Server values are of unknown type; anything but a string becomes undefined, so a row isn't given
 * a number or an object as text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Wallets: one row per wallet; the order carries the whole option and the whole wallet. */
export function WalletPaymentMode({
  data = {},
  payMode,
  isSelected = false,
  generic_payment,
  recentlyUsed = false,
}: ListPaymentModeProps) {
  const wallets = listOf<WalletEntry>(data.wallets);
  // Applies to the wallet rows only. The header has a stricter test of its own and is disabled
  // unless `enable` is exactly true.
  const disabled = rowsDisabled(data, recentlyUsed);

  const payWithWallet = (wallet: WalletEntry) => {
    reportSelect(wallet.title);
    // Two arguments go out here, the option and the wallet, both unchanged, whereas the UPI mode
    // builds a single order object.
    generic_payment?.(data, wallet);
  };

  // The title falls back to "Wallets" when it is empty or not a string. The last wallet has no
  // separator, and in the recently used group no row has one.
  return (
    <View testID={`wallet_mode_${payMode}`}>
      <PaymentOptionWrapper>
        {recentlyUsed ? null : (
          <PaymentTypeRow
            paymentType={payMode}
            paymentTitle={typeof data.title === 'string' && data.title !== '' ? data.title : 'Wallets'}
            placeHolderImage={textOf(data.image_mobile)}
            description={textOf(data.description)}
            disabled={data.enable !== true}
          />
        )}
        {isSelected || recentlyUsed
          ? wallets.map((wallet, index) => (
              <PaymentActionRow
                key={listRowKey(payMode, index, wallet.title)}
                rowKeyExtractor={listRowKey(payMode, index, wallet.title)}
                rowImg={textOf(wallet.image)}
                rowTitle={textOf(wallet.title)}
                recentlyUsed={recentlyUsed}
                disabled={disabled}
                hideSeparator={recentlyUsed || index === wallets.length - 1}
                onPay={() => payWithWallet(wallet)}
              />
            ))
          : null}
      </PaymentOptionWrapper>
    </View>
  );
}
