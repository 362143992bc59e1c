export type AppEventParams = Record<string, string | number>;

/** What the app uses of the social network's app events. */
export interface AppEvents {
  /** Without a value and parameters the event is logged by its name alone. */
  logEvent(name: string, valueToSum?: number, params?: AppEventParams): void;
}
