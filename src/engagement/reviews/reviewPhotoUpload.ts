import { Alert, Platform } from 'react-native';

import {
  API_TOKEN_ANDROID,
  API_TOKEN_IOS,
  app_version,
  getAccessTokenStatic,
  getTokenIdStatic,
  ANY_RECORD,
  failureOf,
  IMAGE_UPLOAD_URL,
  readAnswer,
  sendRequest,
} from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { AB_ID, getIOSPermission, setIOSPermission, STORAGE_KEYS } from '../../core/storage';
import { devLog } from '../../core/utils/devLog';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';

export const MAX_REVIEW_IMAGES = 10;
/** 5 MB; a picture of exactly this size is still taken. */
export const MAX_REVIEW_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_SIZE_ERROR = 'Maximum file size is 5 Mb';
/** iOS fallback when the picker names no type. */
export const DEFAULT_IOS_IMAGE_TYPE = 'image/jpg';

/** One uploaded picture of a review. */
export interface UploadedImage {
  id: string;
  localUri: string;
  url: string;
}

/** The upload's answer: `uploadedUrl`, or as a rule an `error` text. */
export interface ReviewUploadAnswer {
  uploadedUrl?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export const isTooLarge = (size: number): boolean => size > MAX_REVIEW_IMAGE_BYTES;

/** A picture that can carry script: it would run wherever the shop shows the review's photos. */
const SCRIPTED_IMAGE_TYPE = 'image/svg+xml';
const SCRIPTED_IMAGE_EXTENSION = '.svg';

/**
 * Whether a pick may be sent: a MIME type "image/…" (either case) other than SVG, or, where the
 * picker gives none (Android always), any path that is not empty and does not end in ".svg";
 * the server judges the rest.
 */
export function isReviewImage(file: Pick<PickedImage, 'path' | 'mime'>): boolean {
  const mime = typeof file.mime === 'string' ? file.mime.trim().toLowerCase() : '';
  if (mime !== '') return /^image\/[^\s/;]+/.test(mime) && !mime.startsWith(SCRIPTED_IMAGE_TYPE);
  return (
    typeof file.path === 'string' && file.path !== '' && !file.path.toLowerCase().endsWith(SCRIPTED_IMAGE_EXTENSION)
  );
}

/** "N/10 images left" for the uploaded pictures. */
export function getImageCountHelper(list: readonly unknown[]): string {
  return `${MAX_REVIEW_IMAGES - list.length}/${MAX_REVIEW_IMAGES} images left`;
}

/** "Permission Denied", with a way to the app's page in the system settings. */
export function showAlert(): void {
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

const isIos = () => Platform.OS === 'ios';

const IOS_KEYS = {
  camera: { key: STORAGE_KEYS.IOS_CAMERA_ACCESS, refused: 'E_NO_CAMERA_PERMISSION' },
  gallery: { key: STORAGE_KEYS.IOS_LIBRARY_ACCESS, refused: 'E_NO_LIBRARY_PERMISSION' },
} as const;

/**
 * Opens the camera or the library. A picked file with a path is given back; one without shows
 * GENERAL_ERROR. On iOS the first refusal is only remembered, a further one shows the alert.
 */
export async function openPicker(source: ImageSource): Promise<PickedImage | undefined> {
  const { key, refused } = IOS_KEYS[source];
  const result = await imagePicker.pickImage(source);
  if (result.ok) {
    if (isIos()) setIOSPermission(key, '');
    if (result.image.path) return result.image;
    showToast(GENERAL_ERROR);
    return undefined;
  }
  if (!isIos() || result.code !== refused) return undefined;
  if ((await getIOSPermission(key)) === refused) showAlert();
  else setIOSPermission(key, refused);
  return undefined;
}

export const openCameraPicker = () => openPicker('camera');
export const openGalleryPicker = () => openPicker('gallery');

/**
 * Android (and the web preview): asks the permission first, then opens the picker. A plain
 * denial does nothing, a final one shows the alert, a failed request is only logged.
 */
export async function requestPermission(kind: ImageSource): Promise<PickedImage | undefined> {
  let answer;
  try {
    answer = await imagePicker.requestPermission(kind);
  } catch (error) {
    devLog('reviews: permission request failed', error);
    return undefined;
  }
  if (answer === 'granted') return openPicker(kind);
  if (answer === 'never_ask_again') showAlert();
  return undefined;
}

/** The picked photo of a source: through the permission on Android, straight to the picker on iOS. */
export const pickReviewImage = (kind: ImageSource): Promise<PickedImage | undefined> =>
  isIos() ? openPicker(kind) : requestPermission(kind);

// No CR/LF reaches a header; a missing value goes as "".
const headerValue = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value).replace(/[\r\n]/g, '');

/**
 * The upload's own headers, in the order the server knows; the session ones also when empty.
 * No content type: the client writes the multipart type with its boundary.
 */
export function reviewUploadHeaders(ios: boolean = isIos()): Record<string, string> {
  const session = {
    Accept: 'multipart/form-data',
    'Access-Token': headerValue(getAccessTokenStatic()),
    TOKEN: headerValue(getTokenIdStatic()),
  };
  if (!ios) {
    return {
      ...session,
      'API-TOKEN': headerValue(API_TOKEN_ANDROID),
      'CLIENT-DEVICE-TOKEN': headerValue(API_TOKEN_ANDROID),
    };
  }
  return {
    ...session,
    'API-TOKEN': headerValue(API_TOKEN_IOS),
    'APP-VERSION': headerValue(app_version),
    'CLIENT-DEVICE-TOKEN': headerValue(API_TOKEN_IOS),
    'ab-id': headerValue(AB_ID.get_ab_id()),
  };
}

/** The last "/"-separated segment of a path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

async function sendUpload(file: PickedImage, ios: boolean): Promise<unknown> {
  const form = new FormData();
  if (ios) {
    const path = file.path.replace(/^file:\/\//, '');
    imagePicker.appendFile(form, 'file', { path, name: fileNameOf(path), type: file.mime || DEFAULT_IOS_IMAGE_TYPE });
  } else {
    imagePicker.appendFile(form, 'file', { path: file.path, name: fileNameOf(file.path) });
  }
  // A stalled upload counts as failed, like every request.
  const reply = await sendRequest({
    address: IMAGE_UPLOAD_URL,
    method: 'POST',
    headers: reviewUploadHeaders(ios),
    body: form,
  });
  const answer = readAnswer(reply, ANY_RECORD);
  switch (answer.kind) {
    case 'answer':
      return answer.data;
    case 'refusal':
      // A refusal is read only for its text `error`; anything else it carries (an uploaded URL too) is void.
      if (typeof answer.error === 'string' || answer.status < 400) return answer.body;
      throw failureOf(answer);
    case 'unusable':
      // JSON below 400 that is no record is the reader's to turn down, with its toast.
      if (answer.status < 400 && answer.readError === undefined) return answer.body;
      throw failureOf(answer);
    case 'none':
      throw answer.error;
  }
}

/** The iOS upload: the path without "file://", the picked type or "image/jpg". */
export const handleiOSFileUpload = (file: PickedImage): Promise<unknown> => sendUpload(file, true);

/**
 * The upload of the running platform; the web preview sends it as Android does. Rejects on a
 * network failure, no answer within the request time-out, an answer that is not JSON, and a
 * refusal (400 or more) without a text `error`.
 */
export const uploadReviewImage = (file: PickedImage): Promise<unknown> => sendUpload(file, isIos());

/**
 * What an upload answer gives: the uploaded URL, or nothing. A text `error` is shown and wins;
 * another `error` shows GENERAL_ERROR and still lets the URL through; an answer that is not a
 * record, or one with neither, counts as unreadable.
 */
export function uploadedUrlOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    showToast(GENERAL_ERROR);
    return undefined;
  }
  const { error, uploadedUrl } = answer as ReviewUploadAnswer;
  if (error) {
    if (typeof error === 'string') {
      showToast(error);
      return undefined;
    }
    showToast(GENERAL_ERROR);
  }
  const url = typeof uploadedUrl === 'string' && uploadedUrl !== '' ? uploadedUrl : undefined;
  // An answer that names no picture must not lose the shopper's one silently.
  if (url === undefined && !error) showToast(GENERAL_ERROR);
  return url;
}
