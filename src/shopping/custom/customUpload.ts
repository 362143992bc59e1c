import { Alert, Platform } from 'react-native';

import { sendKAEvent } from '../../core/analytics';
import {
  ANY_RECORD,
  type Answer,
  API_TOKEN,
  app_version,
  getAccessTokenStatic,
  getTokenIdStatic,
  failureOf,
  PDP_CUST_UPLOAD_URL,
  readAnswer,
  sendRequest,
} from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { AB_ID, getIOSPermission, setIOSPermission, STORAGE_KEYS } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { imagePicker, type ImageSource, type PermissionAnswer, type PickedImage } from '../../platform/imagePicker';

/** The uploader's configuration, as the design page sends it in "show_image_uploader". */
export interface ImageUploadData {
  show?: unknown;
  pid?: string | number;
  supported_file_types?: string;
  max_image_size?: number;
  type_error_message?: string;
  error_message?: string;
  loadMsg?: string;
  image?: string;
  heading?: string;
  hint?: string;
  policy_line?: string;
  clickable_line?: string;
  [field: string]: unknown;
}

/** The upload's answer: the picture's address, or the server's refusal. */
export interface UploadAnswer {
  image_url?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export const DEFAULT_LIMIT_MB = 5;
export const DEFAULT_LOAD_MESSAGE = 'Importing an image...';
/** The server reads every custom-design picture as this type. */
export const UPLOAD_IMAGE_TYPE = 'image/png';

const MEGABYTE = 1024 * 1024;

/** The text after the last "." of a path, lower-cased; the whole value without "."; "" when unreadable. */
export function getFileExtension(path: unknown): string {
  try {
    if (typeof path !== 'string' || path === '') return '';
    return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  } catch {
    return '';
  }
}

/** The text after the last "/" of a path; "" when unreadable. */
export function getFileName(path: unknown): string {
  try {
    if (typeof path !== 'string' || path === '') return '';
    return path.slice(path.lastIndexOf('/') + 1);
  } catch {
    return '';
  }
}

/** The accepted types: the page's list split at every ",", the entries as they are. */
export function supportedTypes(data: ImageUploadData): string[] {
  return typeof data.supported_file_types === 'string' ? data.supported_file_types.split(',') : [];
}

/** The size limit in megabytes: the page's byte count, or 5 MB without one (0 counts as none). */
export function sizeLimitMb(data: ImageUploadData): number {
  const bytes = Number(data.max_image_size);
  return data.max_image_size && Number.isFinite(bytes) && bytes > 0 ? bytes / MEGABYTE : DEFAULT_LIMIT_MB;
}

/**
 * An entry that contains the extension accepts it ("png" passes "image/png" and " .png"), case
 * for case (an entry "PNG" never matches the lower-cased extension). An empty extension, which
 * every entry contains, says nothing and fails.
 */
export function passesTypeCheck(extension: string, types: readonly string[]): boolean {
  return extension !== '' && types.some((entry) => entry.includes(extension));
}

/** A picture of exactly the limit passes. */
export function passesSizeCheck(size: number, limitMb: number): boolean {
  return !(size > 0 && size / MEGABYTE > limitMb);
}

/** "Permission Denied", with a way to the app's page in the system settings. */
export function showCameraPermissionAlert(): void {
  Alert.alert('Permission Denied', 'Please go to app setting and allow permission to use this feature', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        imagePicker.openAppSettings().catch((error: unknown) => devLog('app settings did not open', error));
      },
    },
  ]);
}

/**
 * Android: asks the permission the kind needs. Gives the kind when granted, the refusal otherwise
 * (after the alert, when refused for good), nothing when the request itself failed.
 */
export async function requestPermission(kind: ImageSource): Promise<ImageSource | PermissionAnswer | undefined> {
  try {
    const answer = await imagePicker.requestPermission(kind);
    if (answer === 'granted') return kind;
    if (answer === 'never_ask_again') showCameraPermissionAlert();
    return answer;
  } catch (error) {
    devLog('permission request failed', error);
    return undefined;
  }
}

/** One photo from the library, or nothing. iOS keeps the last refusal so the next one alerts. */
export async function openGalleryImgPicker(): Promise<PickedImage | undefined> {
  const isIos = Platform.OS === 'ios';
  const result = await imagePicker.pickImage('gallery');
  if (result.ok) {
    if (isIos) setIOSPermission(STORAGE_KEYS.IOS_LIBRARY_ACCESS, '');
    if (result.image.path) return result.image;
    showToast(GENERAL_ERROR);
    return undefined;
  }
  if (isIos && result.code === 'E_NO_LIBRARY_PERMISSION') {
    const stored = await getIOSPermission(STORAGE_KEYS.IOS_LIBRARY_ACCESS);
    if (stored === 'E_NO_LIBRARY_PERMISSION') showCameraPermissionAlert();
    setIOSPermission(STORAGE_KEYS.IOS_LIBRARY_ACCESS, 'E_NO_LIBRARY_PERMISSION');
  }
  return undefined;
}

// No CR/LF reaches a header; a missing value goes as "".
const headerValue = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).replace(/[\r\n]/g, '');

/** The upload's own headers, each sent also when empty. The client sets the multipart type itself. */
export function uploadHeaders(): Record<string, string> {
  return {
    Accept: 'multipart/form-data',
    'Access-Token': headerValue(getAccessTokenStatic()),
    TOKEN: headerValue(getTokenIdStatic()),
    'API-TOKEN': headerValue(API_TOKEN),
    'APP-VERSION': headerValue(app_version),
    'CLIENT-DEVICE-TOKEN': headerValue(API_TOKEN),
    'ab-id': headerValue(AB_ID.get_ab_id()),
  };
}

const failUpload = (): undefined => {
  showToast(GENERAL_ERROR);
  return undefined;
};

/**
 * Uploads the picked photo for the product. Gives the answer, or nothing after a failure it has
 * already shown; no answer within the request time-out is such a failure, so the image loader
 * the caller holds always comes down.
 */
export async function handleFileUpload(image: PickedImage, pid: unknown): Promise<UploadAnswer | undefined> {
  let answer: Answer<UploadAnswer>;
  try {
    const form = new FormData();
    imagePicker.appendFile(form, 'image', { path: image.path, name: getFileName(image.path), type: UPLOAD_IMAGE_TYPE });
    form.append('pid', String(pid));
    const reply = await sendRequest({
      address: PDP_CUST_UPLOAD_URL,
      method: 'POST',
      headers: uploadHeaders(),
      body: form,
    });
    answer = readAnswer<UploadAnswer>(reply, ANY_RECORD);
  } catch (error) {
    devLog('custom design upload failed', error);
    return failUpload();
  }
  // Only a 2xx reply is read at all: any other status is a failed upload, whatever its body says.
  if (answer.kind !== 'none' && (answer.status < 200 || answer.status > 299)) return failUpload();
  switch (answer.kind) {
    case 'answer':
      return answer.data;
    case 'refusal':
      if (typeof answer.error === 'string') {
        sendKAEvent('image_upload', 'Product_customisation', answer.error);
        showToast(answer.error);
        return undefined;
      }
      return failUpload();
    case 'unusable':
    case 'none':
      devLog('custom design upload failed', failureOf(answer));
      return failUpload();
  }
}
