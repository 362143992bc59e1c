/*
 * A scripted message reader: each call is logged in order, and a test plays the system by
 * delivering a text to the listener registered at that moment. Starting and listening are
 * independent here, so a message arrives even if start was never called or failed.
 */
import type { SmsOtpReader } from '../../src/platform/smsOtp';

export type { SmsOtpReader } from '../../src/platform/smsOtp';

type Call = 'start' | 'addListener' | 'removeListener' | 'getHash';

const calls: Call[] = [];
const state = { startFails: false, hashes: ['AbCdEfGhIjK'] };
/**
 * One slot, not a set: a second addListener replaces the first listener.
 */
let listener: ((text: string) => void) | undefined;

export const smsOtp: SmsOtpReader = {
  start() {
    calls.push('start');
    return state.startFails ? Promise.reject(new Error('retriever unavailable')) : Promise.resolve();
  },
  addListener(onText) {
    calls.push('addListener');
    listener = onText;
  },
  removeListener() {
    calls.push('removeListener');
    listener = undefined;
  },
  async getHash() {
    calls.push('getHash');
    // A copy, so a caller that changes its result leaves the scripted hashes alone.
    return [...state.hashes];
  },
};

/** Records the reader's calls and delivers retriever messages to the listener in place. */
export const fakeSmsOtp = {
  calls,
  state,
  isListening: () => listener !== undefined,
  /** Delivers a message; false when nobody listens. */
  deliver(text: string): boolean {
    if (!listener) return false;
    listener(text);
    return true;
  },
  reset() {
    calls.length = 0;
    state.startFails = false;
    state.hashes = ['AbCdEfGhIjK'];
    listener = undefined;
  },
};
