import { dictShape, listShape, readRecord, recordShape, recordsShape } from '../../core/utils/answerShape';
import type { pg_options } from './JustPay_PaymentReducer';

// What the modes draw of one mode's record (the value of a payment option, or the recently used
// entry): its texts, and the rows of its lists.
const MODE = recordShape({
  title: 'text',
  title_description: 'text',
  description: 'text',
  sub_title: 'text',
  image_mobile: 'text',
  add_upi_text: 'text',
  add_card_text: 'text',
  full_wallet_text: 'text',
  cod_statement: 'text',
  prepay_subtitle: 'text',
  prepay_saving_msg: 'text',
  payment_method_type: 'text',
  final_payable_amount: 'shown',
  payable_amount: 'shown',
  upiapp: recordsShape({ app_name: 'text', image: 'text', package: 'text' }),
  upi_id: recordsShape({ vpa_id: 'text', upi_image: 'text' }),
  saved_cards: recordsShape({
    card_token: 'text',
    card_number: 'text',
    card_image: 'text',
    card_issuer: 'text',
    card_type: 'text',
  }),
  banks: recordsShape({ title: 'text', image: 'text' }),
  wallets: recordsShape({ title: 'text', image: 'text', offer_text: 'text' }),
});

const PAYMENT_OPTIONS = recordShape({
  total_payable_amount: 'shown',
  address_error: recordShape({ error_msg: 'text', color: 'text' }),
  expected_delivery_dates: dictShape('text'),
  recently_used: MODE,
  // Each option is one member named by its mode.
  payment_options: listShape(dictShape(MODE)),
});

/**
 * The payment options of an address as the payment screen draws them: option entries and rows
 * that are not records are dropped, and a drawn field of the wrong type is absent.
 */
export function readPaymentOptions(answer: unknown): pg_options | undefined {
  return readRecord<pg_options>(answer, PAYMENT_OPTIONS);
}
