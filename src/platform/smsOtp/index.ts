import type { SmsOtpReader } from './types';

export type { SmsOtpReader } from './types';

// The web preview has no SMS: starting fails, so the shopper types the code.
export const smsOtp: SmsOtpReader = {
  start: () => Promise.reject(new Error('SMS reading is not available here')),
  addListener: () => undefined,
  removeListener: () => undefined,
  getHash: async () => [],
};
