import type { ImageSource } from './types';

export const ANDROID_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

/** Photos are read with their own permission from API level 33 on, with storage before. */
export function androidPermissionFor(source: ImageSource, apiLevel: number): AndroidPermission {
  if (source === 'camera') return ANDROID_PERMISSIONS.CAMERA;
  return apiLevel >= 33 ? ANDROID_PERMISSIONS.READ_MEDIA_IMAGES : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE;
}
