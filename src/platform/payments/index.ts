import { classifyStandInRequest, requestCardNumberForm, standInResult, type StandInChoice } from './standIn';
import type { PaymentSdk } from './types';

export { HYPER_EVENT, type PaymentSdk } from './types';

// The web preview has no payment SDK. This stand-in answers the side queries at once and lets
// the person at the preview decide each transaction with three plain buttons over the page.

const listeners = new Set<(text: string) => void>();
let initialised = false;
let overlay: HTMLElement | undefined;

// The calls received, by name only (a request text can carry card details), and the form in
// which each new card's number came (never the number); the preview's browser tests read them.
const standInCalls: string[] = [];
const cardNumberForms: string[] = [];
if (typeof window !== 'undefined') {
  (
    window as unknown as { kestrovaPaymentStandIn?: { calls: string[]; cardNumberForms: string[] } }
  ).kestrovaPaymentStandIn = {
    calls: standInCalls,
    cardNumberForms,
  };
}

const emit = (text: string) => {
  // After the press or the request, like the SDK's own asynchronous answers.
  setTimeout(() => [...listeners].forEach((listener) => listener(text)), 0);
};

function closeOverlay(): void {
  overlay?.remove();
  overlay = undefined;
}

const CHOICES: readonly [StandInChoice, string][] = [
  ['pay', 'Pay'],
  ['fail', 'Fail'],
  ['cancel', 'Cancel'],
];

function showOverlay(action: string, card: string | undefined): void {
  if (typeof document === 'undefined') return;
  closeOverlay();
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', 'Payment gateway');
  layer.dataset.testid = 'payment-stand-in';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, { background: '#fff', padding: '24px', borderRadius: '8px', minWidth: '260px' });
  const title = document.createElement('p');
  title.textContent = `Payment gateway (preview): ${action}`;
  box.append(title);
  if (card !== undefined) {
    const cardLine = document.createElement('p');
    cardLine.textContent = card;
    box.append(cardLine);
  }
  for (const [choice, label] of CHOICES) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.marginRight = '8px';
    button.addEventListener('click', () => {
      closeOverlay();
      emit(standInResult(action, choice));
    });
    box.append(button);
  }
  layer.append(box);
  document.body.append(layer);
  overlay = layer;
}

export const paymentSdk: PaymentSdk = {
  preFetch: () => void standInCalls.push('preFetch'),
  createHyperServices: () => void standInCalls.push('createHyperServices'),
  initiate() {
    standInCalls.push('initiate');
    initialised = true;
  },
  process(request) {
    standInCalls.push('process');
    const asked = classifyStandInRequest(request);
    if (asked.kind === 'answer') emit(asked.text);
    else if (asked.kind === 'transaction') {
      const cardForm = requestCardNumberForm(request);
      if (cardForm !== undefined) cardNumberForms.push(cardForm);
      showOverlay(asked.action, asked.card);
    }
  },
  isInitialised: async () => initialised,
  isNull: () => false,
  terminate() {
    standInCalls.push('terminate');
    closeOverlay();
  },
  onBackPressed: () => false,
  onEvent(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
