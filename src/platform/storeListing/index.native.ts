/*
 * Passes both calls to expo-linking, dropping what openURL resolves to so open yields nothing.
 */
import * as Linking from 'expo-linking';

import type { StoreListing } from './types';

export type { StoreListing } from './types';

export const storeListing: StoreListing = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
