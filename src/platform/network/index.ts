import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

// NetInfo reads the browser's online state on the web.
export const networkState: NetworkState = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
};
