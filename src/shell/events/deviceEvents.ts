import { DeviceEventEmitter } from 'react-native';

export const VIDEO_SPLASH_END = 'videoSplashEnd';

/** Tells the home screen that the splash has ended. */
export function emitVideoEndActionEvent(): void {
  DeviceEventEmitter.emit(VIDEO_SPLASH_END, { videoEnd: true });
}
