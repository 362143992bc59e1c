/** Opens the app's own listing in the phone's app store. */
export interface StoreListing {
  /** Whether the system has an app for the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
