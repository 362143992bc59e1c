export type FirebaseEventParams = Record<string, unknown>;

/** What the app uses of Firebase: analytics events and the crash reporter's switch. */
export interface Firebase {
  /** Logs one analytics event (standard or custom); settles once the SDK has taken it. */
  logEvent(name: string, params?: FirebaseEventParams): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
