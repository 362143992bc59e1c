/**
 * What the app uses of the payment gateway's SDK. Every request is one JSON text; every answer
 * arrives later as the text of a "HyperEvent".
 */
export interface PaymentSdk {
  preFetch(request: string): void;
  createHyperServices(): void;
  initiate(request: string): void;
  process(request: string): void;
  /** Whether an initiate has completed. */
  isInitialised(): Promise<boolean>;
  /** True when there is no SDK object to talk to. */
  isNull(): boolean;
  terminate(): void;
  /** True when the SDK took the back press itself. */
  onBackPressed(): boolean;
  /** Calls the listener with the text of every "HyperEvent"; returns the remover. */
  onEvent(listener: (text: string) => void): () => void;
}

/** The event name the SDK's answers travel under. */
export const HYPER_EVENT = 'HyperEvent';
