/*
 * Answers both connectivity questions from NetInfo; a null state, meaning not yet known, counts as
 * disconnected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const networkState: NetworkState = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
};
