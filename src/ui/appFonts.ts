import { devLog } from '../core/utils/devLog';
import { appFonts } from '../platform/fonts';

/**
 * Starts loading the app's typefaces. The promise always resolves, once the faces are in or the
 * load has failed, so whoever waits on it is never held by a missing face: text then falls back
 * to the system's face.
 */
export function loadAppFonts(): Promise<void> {
  try {
    return appFonts.loadFaces().catch((error: unknown) => devLog('fonts: not loaded', error));
  } catch (error) {
    devLog('fonts: not loaded', error);
    return Promise.resolve();
  }
}
