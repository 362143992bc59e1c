import type { PaymentSdk } from '../../src/platform/payments';

export { HYPER_EVENT, type PaymentSdk } from '../../src/platform/payments/types';

/** One request as the SDK received it, its JSON text parsed. */
export interface SdkRequest {
  call: 'preFetch' | 'initiate' | 'process';
  request: any;
}

type SimpleCall = 'createHyperServices' | 'terminate' | 'onBackPressed' | 'isInitialised';

const requests: SdkRequest[] = [];
const calls: SimpleCall[] = [];
const listeners = new Set<(text: string) => void>();
const answers = {
  initialised: false as boolean | Error,
  isNull: false,
  backPressed: false,
};

const record = (call: SdkRequest['call'], text: string) => requests.push({ call, request: JSON.parse(text) });

export const paymentSdk: PaymentSdk = {
  preFetch: (text) => record('preFetch', text),
  createHyperServices: () => void calls.push('createHyperServices'),
  initiate: (text) => record('initiate', text),
  process: (text) => record('process', text),
  isInitialised() {
    calls.push('isInitialised');
    const answer = answers.initialised;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  isNull: () => answers.isNull,
  terminate: () => void calls.push('terminate'),
  onBackPressed() {
    calls.push('onBackPressed');
    return answers.backPressed;
  },
  onEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Reads what the app sent to the payment SDK; sends "HyperEvent" texts and steers its answers. */
export const fakePayments = {
  requests,
  calls,
  /** The parsed requests of one kind, in order. */
  sent: (call: SdkRequest['call']) => requests.filter((entry) => entry.call === call).map((entry) => entry.request),
  emit(text: string) {
    [...listeners].forEach((listener) => listener(text));
  },
  listenerCount: () => listeners.size,
  /** What `isInitialised` answers next: a flag, or a failure. */
  answerInitialised(answer: boolean | Error) {
    answers.initialised = answer;
  },
  answerIsNull(answer: boolean) {
    answers.isNull = answer;
  },
  answerBackPressed(answer: boolean) {
    answers.backPressed = answer;
  },
  reset() {
    requests.length = 0;
    calls.length = 0;
    listeners.clear();
    answers.initialised = false;
    answers.isNull = false;
    answers.backPressed = false;
  },
};
