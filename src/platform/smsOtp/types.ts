/**
 * The Android SMS Retriever: the system hands the app only messages that carry the app's hash
 * (`getHash`), so the app never reads the inbox itself.
 */
export interface SmsOtpReader {
  /** Starts listening for one retriever message; rejects where the retriever is unavailable. */
  start(): Promise<void>;
  /** Receives the text of each message the retriever delivers. */
  addListener(onText: (text: string) => void): void;
  /** Stops listening. Never throws; does nothing when nothing was started. */
  removeListener(): void;
  /** The app hashes the server puts into its OTP messages; empty where there is no retriever. */
  getHash(): Promise<string[]>;
}
