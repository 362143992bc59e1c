/** Network reachability. */
export interface NetworkState {
  /** Calls the listener with every report of whether the device is connected; returns the unsubscriber. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Whether the device is connected now. */
  isConnected(): Promise<boolean>;
}
