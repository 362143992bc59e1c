/*
 * Splits the banks of a net banking option into rows and a sheet, and sends a payment for the one
 * picked. Both ways end in payWithBank, which closes the sheet, reports the choice and then calls
 * generic_payment. In the recently used group the header, the "All Banks" row and the sheet are
 * left out and the rows show at once. The small helpers read the loosely typed option so that a
 * missing or wrong field gives a fallback instead of an error.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { sendKAEvent } from '../../../core/analytics';
import type { AnyRecord } from '../JustPay_PaymentReducer';
import { ActionableRow } from '../widgets/ActionableRow';
import { PaymentActionRow } from '../widgets/PaymentActionRow';
import { PaymentOptionWrapper } from '../widgets/PaymentOptionWrapper';
import { PaymentTypeRow } from '../widgets/PaymentTypeRow';
import type { GenericPayment } from './modeTypes';
import { OtherBanksModal, type Bank } from './OtherBanksModal';

export interface ListPaymentModeProps {
  data?: AnyRecord;
  payMode: string;
  isSelected?: boolean;
  generic_payment?: GenericPayment;
  recentlyUsed?: boolean;
}

/** The key of a bank's or a wallet's row: the mode key, its index and its title. */
export const listRowKey = (payMode: string, index: number, title: unknown) => `${payMode}_${index}_${String(title)}`;

/**
 * Anything but an array gives an empty list, and null or plain values inside it are dropped. The
 * cast to T is unchecked, so fields of an entry can still be missing.
 */
export const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : [];

/**
 * An empty string also gets the fallback; textOf, in contrast, keeps it and turns just non-strings
 * into undefined.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Analytics never stands in the way of a payment.
export function reportSelect(label: unknown): void {
  // payWithBank reports before it pays, so an error thrown here would stop the payment.
  try {
    sendKAEvent('payments', 'select', label, '0');
  } catch {
    // dropped
  }
}

/**
 * Rows of the recently used group are disabled only by an explicit `enable: false` (the record
 * may not carry the field); elsewhere the header row is the gate.
 */
export const rowsDisabled = (data: AnyRecord, recentlyUsed: boolean) => recentlyUsed && data.enable === false;

/** Net banking: the popular banks as rows, the others in the "Select a bank" sheet. */
export function NetBankingPaymentMode({
  data = {},
  payMode,
  isSelected = false,
  generic_payment,
  recentlyUsed = false,
}: ListPaymentModeProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const banks = listOf<Bank>(data.banks);
  // Only a real true makes a bank popular. A missing show, false or the string 'true' puts it in
  // the sheet, so each bank lands in exactly one of the two lists.
  const popular = banks.filter((bank) => bank.show === true);
  const others = banks.filter((bank) => bank.show !== true);
  const disabled = rowsDisabled(data, recentlyUsed);

  const payWithBank = (bank: Bank) => {
    setSheetOpen(false);
    reportSelect(bank.payment_method ?? '');
    // Passes three gateway fields, not the whole option, and the bank's code by itself. A bank
    // without a code still pays, with payment_method undefined and an empty analytics label.
    generic_payment?.(
      {
        payment_gateway: data.payment_gateway,
        payment_method_type: data.payment_method_type,
        sub_payment_gateway: data.sub_payment_gateway,
      },
      { payment_method: bank.payment_method },
    );
  };

  // Row keys use the index within the popular list, not within data.banks. It keeps equal titles
  // apart: two banks named Dev Bank get net_banking_0_Dev Bank and net_banking_1_Dev Bank.
  return (
    <View testID={`nb_mode_${payMode}`}>
      <PaymentOptionWrapper>
        {recentlyUsed ? null : (
          <PaymentTypeRow
            paymentType={payMode}
            paymentTitle={textOr(data.title, 'Net banking')}
            placeHolderImage={textOf(data.image_mobile)}
            description={textOf(data.description)}
            disabled={data.enable !== true}
          />
        )}
        {isSelected || recentlyUsed ? (
          <>
            {popular.map((bank, index) => (
              <PaymentActionRow
                key={listRowKey(payMode, index, bank.title)}
                rowKeyExtractor={listRowKey(payMode, index, bank.title)}
                rowImg={textOf(bank.image)}
                rowTitle={textOf(bank.title)}
                recentlyUsed={recentlyUsed}
                disabled={disabled}
                hideSeparator={recentlyUsed}
                onPay={() => payWithBank(bank)}
              />
            ))}
            {recentlyUsed ? null : (
              <>
                <ActionableRow
                  type="nb"
                  title="All Banks"
                  hidePlaceholder
                  iconName="arrow-right"
                  isSelected={sheetOpen}
                  onPress={() => setSheetOpen((open) => !open)}
                />
                <OtherBanksModal
                  isOpen={sheetOpen}
                  onClose={() => setSheetOpen(false)}
                  banks={others}
                  onPay={payWithBank}
                />
              </>
            )}
          </>
        ) : null}
      </PaymentOptionWrapper>
    </View>
  );
}
