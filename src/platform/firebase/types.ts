export type FirebaseEventParams = Record<string, unknown>;

/** What the app uses of Firebase: analytics events, the crash reporter's switch and its non-fatal reports. */
export interface Firebase {
  /** Logs one analytics event (standard or custom); settles once the SDK has taken it. */
  logEvent(name: string, params?: FirebaseEventParams): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * Reports an error the app survived (non-fatal), grouped under `where`: the screen or overlay
   * that failed. Never throws; the report leaves in the background.
   */
  recordError(error: Error, where: string): void;
}
