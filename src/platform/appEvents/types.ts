export type AppEventParams = Record<string, string | number>;

/** What the app uses of the social network's app events. */
export interface AppEvents {
  logEvent(name: string, valueToSum: number, params: AppEventParams): void;
}
