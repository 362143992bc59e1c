/*
 * Guards the SMS retriever with a platform check and a started flag. Callers await start, then add
 * the listener, and remove it at the end; a listener added earlier is dropped silently.
 */
import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import type { SmsOtpReader } from './types';

export type { SmsOtpReader } from './types';

const isAndroid = Platform.OS === 'android';
// Listeners are removed only after a start here, so a stray removal never touches the module.
let started = false;

export const smsOtp: SmsOtpReader = {
  async start() {
    if (!isAndroid) throw new Error('SMS reading is Android only');
    await OtpVerify.getOtp();
    // Set only after getOtp resolves, so a failed start leaves nothing to remove.
    started = true;
  },
  addListener(onText) {
    if (!isAndroid || !started) return;
    OtpVerify.addListener((text: unknown) => onText(typeof text === 'string' ? text : ''));
  },
  removeListener() {
    if (!isAndroid || !started) return;
    // Cleared before the call, so a second removal does nothing even if this one throws.
    started = false;
    try {
      OtpVerify.removeListener();
    } catch {
      // Nothing to stop.
    }
  },
  async getHash() {
    if (!isAndroid) return [];
    const hashes = await OtpVerify.getHash();
    return Array.isArray(hashes) ? hashes.filter((hash): hash is string => typeof hash === 'string') : [];
  },
};
