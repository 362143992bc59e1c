/*
 * Forwards the launch URL and later ones from expo-linking, passing on just the url and wrapping
 * the subscription in a remover.
 */
import * as Linking from 'expo-linking';

import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

export const systemLinks: SystemLinks = {
  getInitialUrl: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener({ url: event.url }));
    return () => subscription.remove();
  },
};
