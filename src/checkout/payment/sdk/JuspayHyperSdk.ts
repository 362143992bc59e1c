import { Platform } from 'react-native';
import { uuidV4 as uuidv4 } from '../../../core/utils/uuid';

import { JUSPAY_ENV } from '../../../core/api';
import { settings } from '../../../core/settings';
import { devLog } from '../../../core/utils/devLog';
import { paymentSdk } from '../../../platform/payments';
import type { AnyRecord, order_response } from '../JustPay_PaymentReducer';
import { _removeSpaces, sleep } from '../rules/paymentInputRules';
import { txnPayloads, type EligibilityParams, type SdkPayload } from './txnPayloads';

export const HYPER_SERVICE = 'in.juspay.hyperapi';

/** SDK action of each payment method type; the type is matched exactly. */
export const txnAction: Readonly<Record<string, string>> = {
  WALLET: 'walletTxn',
  NB: 'nbTxn',
  CARD: 'cardTxn',
  UPI: 'upiTxn',
};

const SIMPL = 'SIMPL';
const SIMPL_SDK = 'ANDROID_SIMPL';
const GOOGLE_PAY_SDK = 'ANDROID_GOOGLEPAY';
const ELIGIBILITY_INITIATE_WAIT_MS = 500;
const DISPLAY_NOTE = 'Pay for Kestrova : Order Id ';

export interface SdkRequest {
  requestId: string;
  service: string;
  payload: SdkPayload;
}

const hasOwn = (record: AnyRecord, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/** A value as text, "" when absent. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const envelope = (payload: SdkPayload): SdkRequest => ({ requestId: uuidv4(), service: HYPER_SERVICE, payload });

// Requests can carry card details and tokens: a failure is logged by its call name only.
function send(call: 'preFetch' | 'initiate' | 'process', request: object): boolean {
  try {
    paymentSdk[call](JSON.stringify(request));
    return true;
  } catch {
    devLog(`payment sdk: ${call} failed`);
    return false;
  }
}

function cardPayload(method: AnyRecord): SdkPayload {
  const cardToken = textOf(method.card_token);
  if (cardToken !== '') {
    // Saved cards always travel as "VISA", whatever their network.
    const securityCode = textOf(method.card_security_code) || textOf(method.card_cvv);
    return txnPayloads.generateCardTxnPayload('VISA', cardToken, '', '', '', securityCode, false, '');
  }
  const attributes: AnyRecord = method.attributes ?? {};
  return txnPayloads.generateCardTxnPayload(
    textOf(attributes.cardNetwork),
    '',
    // The form shows the number in groups; the gateway gets the digits alone.
    _removeSpaces(attributes.card_number),
    textOf(attributes.card_exp_month),
    textOf(attributes.card_exp_year),
    textOf(attributes.card_security_code),
    attributes.save_card,
    textOf(attributes.name_on_card).trim(),
  );
}

function walletPayload(method: AnyRecord): SdkPayload {
  const paymentMethod = textOf(method.payment_method);
  const walletToken = method.is_auto_debit ? textOf(method.selected_wallet?.token) : '';
  let sdkPresent = '';
  if (paymentMethod === SIMPL) sdkPresent = SIMPL_SDK;
  else if (Platform.OS !== 'ios') sdkPresent = textOf(method.sdkPresent);
  return txnPayloads.generateWalletTxnPayload(paymentMethod, walletToken, sdkPresent);
}

function upiPayload(method: AnyRecord, order: order_response, user: AnyRecord): SdkPayload {
  const note = DISPLAY_NOTE + textOf(order.juspay_order_id);
  const appPackage = textOf(method.package);
  if (appPackage !== '' && method.inapp_flow) {
    return txnPayloads.generateUPIWalletTxnPayload(
      textOf(method.payment_method),
      textOf(method.sdkPresent),
      textOf(user.mobile),
    );
  }
  if (appPackage !== '') return txnPayloads.generateUPIIntentTxnPayload(appPackage, '', true, note);
  const payload = txnPayloads.generateUPIIntentTxnPayload('', textOf(method.upi_id), false, note);
  if (order.payment?.authentication?.params?.should_create_mandate) {
    payload.shouldCreateMandate = true;
    payload.upiSdkPresent = false;
  }
  return payload;
}

/**
 * The one way to the payment SDK: keeps the current attempt (order answer, user, chosen method),
 * builds each request of the SDK's protocol and sends it. Answers come back as "HyperEvent".
 */
export class HyperSdkBridge {
  orderResponse: order_response = {};
  userProfile: AnyRecord = {};
  selectedPaymentMethod: AnyRecord | undefined;
  transactionPayload: SdkPayload | undefined;
  processPayload: SdkRequest | undefined;
  initiatePayload: SdkRequest | undefined;
  readonly txnAction = txnAction;

  prefetchSdk(): void {
    const clientId = Platform.OS === 'ios' ? settings.paymentClientIdIos : settings.paymentClientIdAndroid;
    send('preFetch', { service: HYPER_SERVICE, payload: { clientId } });
  }

  createHyperServices(): void {
    this.prefetchSdk();
    try {
      paymentSdk.createHyperServices();
    } catch {
      devLog('payment sdk: createHyperServices failed');
    }
  }

  initiateHyperSdk(customerId: unknown): void {
    if (customerId === undefined || customerId === null) return;
    this.initiatePayload = envelope({
      action: 'initiate',
      merchantId: settings.paymentMerchantId,
      // The iOS client id serves the prefetch only.
      clientId: settings.paymentClientIdAndroid,
      customerId: String(customerId),
      environment: JUSPAY_ENV,
    });
    send('initiate', this.initiatePayload);
  }

  isHyperSdkInitialized(): Promise<boolean> {
    return paymentSdk.isInitialised();
  }

  setInitialPayload(
    orderResponse: order_response | undefined,
    userProfile: AnyRecord | undefined,
    method: AnyRecord | undefined,
  ): this {
    this.orderResponse = orderResponse ?? {};
    this.userProfile = userProfile ?? {};
    this.selectedPaymentMethod = method ?? {};
    // A new attempt: nothing built for an earlier one may be sent for it.
    this.transactionPayload = undefined;
    this.processPayload = undefined;
    return this;
  }

  generatePaymentPayload(): this {
    const method = this.selectedPaymentMethod ?? {};
    const type = textOf(method.payment_method_type);
    const action = hasOwn(txnAction, type) ? txnAction[type] : undefined;
    switch (action) {
      case 'nbTxn':
        this.transactionPayload = txnPayloads.generateNBTxnPayload(textOf(method.payment_method));
        break;
      case 'walletTxn':
        this.transactionPayload = walletPayload(method);
        break;
      case 'cardTxn':
        this.transactionPayload = cardPayload(method);
        break;
      case 'upiTxn':
        this.transactionPayload = upiPayload(method, this.orderResponse, this.userProfile);
        break;
      default:
        this.transactionPayload = undefined;
    }
    return this;
  }

  generateProcessPayload(): this {
    const order = this.orderResponse;
    this.processPayload =
      this.transactionPayload === undefined
        ? undefined
        : envelope({
            ...this.transactionPayload,
            clientAuthToken: order.client_auth_token,
            orderId:
              order.juspay_order_id === undefined || order.juspay_order_id === null
                ? undefined
                : String(order.juspay_order_id),
            endUrls: [order.order_success_url, order.notify_url, order.order_failure_url, order.order_pending_url].map(
              (url) => url ?? null,
            ),
          });
    return this;
  }

  /**
   * Sends the attempt's process request. False when nothing reached the SDK (nothing was built
   * for the attempt, or the SDK threw): no result will ever come for it, so the caller ends it.
   */
  processHyperSdk(): boolean {
    const request = this.processPayload;
    // Card numbers and security codes stay no longer than the send.
    this.selectedPaymentMethod = undefined;
    this.transactionPayload = undefined;
    this.processPayload = undefined;
    return request !== undefined && send('process', request);
  }

  checkAvailableApps(): void {
    send('process', envelope({ action: 'upiTxn', orderId: uuidv4(), getAvailableApps: true, showLoader: false }));
  }

  checkIsDeviceReady(): void {
    send('process', envelope({ action: 'isDeviceReady', sdkPresent: GOOGLE_PAY_SDK }));
  }

  checkSdkIsNull(): boolean {
    return paymentSdk.isNull();
  }

  /** Asks for Simpl eligibility; initiates first when the SDK is not yet initialised. */
  async simplPayEligibilityCheck(params: EligibilityParams): Promise<void> {
    const initialised = await this.isHyperSdkInitialized();
    try {
      const request = envelope(txnPayloads.generateWalletEligibilityTxnPayload(params));
      if (!initialised) {
        this.initiateHyperSdk(params.customerId);
        await sleep(ELIGIBILITY_INITIATE_WAIT_MS);
      }
      send('process', request);
    } catch {
      devLog('payment sdk: eligibility check dropped');
    }
  }

  terminateHyperSdk(): void {
    try {
      paymentSdk.terminate();
    } catch {
      devLog('payment sdk: terminate failed');
    }
  }

  onBackPressed(): boolean {
    try {
      return paymentSdk.isNull() ? false : paymentSdk.onBackPressed();
    } catch {
      return false;
    }
  }
}

/** The bridge every caller shares for the whole run of the app. */
export const JuspayHyperSdk = new HyperSdkBridge();
export default JuspayHyperSdk;
