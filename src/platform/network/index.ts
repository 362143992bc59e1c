import NetInfo from '@react-native-community/netinfo';

/** Network reachability; NetInfo serves phones and the web preview alike. */
export interface NetworkState {
  /** Calls the listener with every report of whether the device is connected; returns the unsubscriber. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Whether the device is connected now. */
  isConnected(): Promise<boolean>;
}

export const networkState: NetworkState = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
};
