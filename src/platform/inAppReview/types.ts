/** The system's in-app review sheet; only Android offers it to the app. */
export interface InAppReview {
  isAvailable(): boolean;
  /** Asks the system to show its review sheet; resolves once the system has answered. */
  requestReview(): Promise<boolean>;
}
