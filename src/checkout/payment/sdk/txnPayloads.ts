// The transaction payloads of the payment SDK, one builder per kind. Field order is the wire
// order; a field left out is simply not set.

export type SdkPayload = Record<string, unknown>;

/** Sets the field only when the text is not empty. */
function putWhenGiven(payload: SdkPayload, field: string, text: string): void {
  // Only the empty string counts as not given: "0" or a single space would still be set.
  if (text !== '') payload[field] = text;
}

/**
 * An absent field becomes undefined in the payload, and JSON.stringify then leaves its key out of
 * the request.
 */
export interface EligibilityParams {
  clientAuthToken?: string;
  customerId?: string;
  mobile?: string;
  amount?: string;
  merchant_params?: Record<string, unknown>;
}

/**
 * Each generate method returns a new object, so a caller may change the result, as the bridge does
 * when it adds shouldCreateMandate to a UPI payload.
 */
export const txnPayloads = {
  generateNBTxnPayload(paymentMethod: string): SdkPayload {
    return { action: 'nbTxn', paymentMethodType: 'NB', paymentMethod };
  },

  // Serves two shapes. A saved card passes its token with empty number, expiry and name, so those
  // keys are absent; a new card passes an empty token and its own details.
  generateCardTxnPayload(
    paymentMethod: string,
    cardToken: string,
    cardNumber: string,
    cardExpMonth: string,
    cardExpYear: string,
    cardSecurityCode: string,
    saveToLocker: unknown,
    name: string,
  ): SdkPayload {
    // These two skip the empty check: a missing security code is sent as "", while an undefined
    // saveToLocker disappears when the request is stringified.
    const payload: SdkPayload = { action: 'cardTxn', cardSecurityCode, saveToLocker };
    putWhenGiven(payload, 'paymentMethod', paymentMethod);
    putWhenGiven(payload, 'cardToken', cardToken);
    putWhenGiven(payload, 'cardNumber', cardNumber);
    putWhenGiven(payload, 'cardExpMonth', cardExpMonth);
    putWhenGiven(payload, 'cardExpYear', cardExpYear);
    putWhenGiven(payload, 'cardNickName', name);
    putWhenGiven(payload, 'nameOnCard', name);
    return payload;
  },

  generateWalletTxnPayload(paymentMethod: string, walletToken: string, sdkPresent: string): SdkPayload {
    const payload: SdkPayload = { action: 'walletTxn', paymentMethod, showLoader: true };
    // The bridge passes a token only for auto debit; otherwise the text is empty and the key is
    // absent.
    putWhenGiven(payload, 'directWalletToken', walletToken);
    putWhenGiven(payload, 'sdkPresent', sdkPresent);
    return payload;
  },

  /** A UPI app paid inside the SDK travels as a wallet transaction. */
  generateUPIWalletTxnPayload(paymentMethod: string, sdkPresent: string, mobile: string): SdkPayload {
    const payload: SdkPayload = { action: 'walletTxn', paymentMethod, showLoader: true };
    putWhenGiven(payload, 'sdkPresent', sdkPresent);
    putWhenGiven(payload, 'walletMobileNumber', mobile);
    return payload;
  },

  generateUPIIntentTxnPayload(
    appPackage: string,
    upiId: string,
    upiSdkPresent: boolean,
    displayNote: string,
  ): SdkPayload {
    const payload: SdkPayload = {
      action: 'upiTxn',
      paymentMethod: 'UPI',
      upiSdkPresent,
      showLoader: false,
      displayNote,
    };
    // The bridge fills at most one of these two: an app package with upiSdkPresent true, or a
    // typed UPI id with it false.
    putWhenGiven(payload, 'payWithApp', appPackage);
    putWhenGiven(payload, 'custVpa', upiId);
    return payload;
  },

  // Spreading an undefined merchant_params gives {}, so that key is sent even when the caller has
  // none, unlike amount or clientAuthToken.
  generateWalletEligibilityTxnPayload(params: EligibilityParams): SdkPayload {
    return {
      action: 'eligibility',
      amount: params.amount,
      clientAuthToken: params.clientAuthToken,
      merchant_params: { ...params.merchant_params },
      data: { wallets: [{ mobile: params.mobile, checkType: ['simpl'], customerId: params.customerId }] },
    };
  },

  getTimestamp(): string {
    return String(Date.now());
  },
};
