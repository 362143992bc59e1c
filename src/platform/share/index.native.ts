/*
 * Shares through the native sheet and reads downloads back from the cache directory.
 */
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async downloadAsBase64(url) {
    // With idempotent set, a repeated download replaces the existing file.
    const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
    return file.base64();
  },
  async open(options) {
    await Share.open(options);
  },
};
