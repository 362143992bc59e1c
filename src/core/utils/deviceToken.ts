import { uuidV4 as uuidv4 } from './uuid';

import { getTokenId, storeTokenId } from '../storage/storage';
import { devLog } from './devLog';

/**
 * A fresh device token: 32 lower-case hex digits whose 17th is 8, 9, a or b, from the
 * platform's cryptographic random source.
 */
export function makeDeviceToken(): string {
  return uuidv4().replace(/-/g, '');
}

/**
 * Makes sure a device token exists. Calls back (null, true) once a stored token is found or a new
 * one is stored; (error, false) when the stored token cannot be read, so a token that may exist is
 * never replaced, or when the new one cannot be stored.
 */
export function generateToken(callback: (error: unknown, done: boolean) => void): void {
  getTokenId((readError, stored) => {
    if (readError !== null) {
      devLog('device token: read failed', readError);
      callback(readError, false);
      return;
    }
    if (stored !== null && stored !== '') {
      callback(null, true);
      return;
    }
    storeTokenId(makeDeviceToken(), (writeError) => {
      if (writeError !== null) {
        devLog('device token: write failed', writeError);
        callback(writeError, false);
        return;
      }
      callback(null, true);
    });
  });
}
