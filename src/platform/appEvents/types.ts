export type AppEventParams = Record<string, string | number>;

/** What the app uses of the social network's app events. Neither call reports back. */
export interface AppEvents {
  /** Without a value and parameters the event is logged by its name alone. */
  logEvent(name: string, valueToSum?: number, params?: AppEventParams): void;
  logPurchase(amount: number, currency: string, params: AppEventParams): void;
}
