/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Android's answers to a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The fixed record of one picked photo: no EXIF, no location. */
export interface PickedImage {
  /** The file itself, on every platform (a "file://" URI on phones). Empty when the picker gave none. */
  path: string;
  /** In bytes, read from the file when the picker does not say. */
  size: number;
  mime: string;
  width: number;
  height: number;
}

/** Why a pick gave no photo. */
export type PickFailureCode =
  'E_PICKER_CANCELLED' | 'E_NO_LIBRARY_PERMISSION' | 'E_NO_CAMERA_PERMISSION' | 'E_PICKER_FAILED';

export type PickResult = { ok: true; image: PickedImage } | { ok: false; code: PickFailureCode };

/** A picked file as one part of a multipart form. */
export interface FilePart {
  path: string;
  /** The file name the server is told. */
  name: string;
  /** The content type the server is told; without one the part goes as plain bytes ("application/octet-stream"). */
  type?: string;
}

/** The photo picker, the permissions it needs, and the way to the app's settings. */
export interface ImagePicker {
  /**
   * Android: asks the runtime permission the source needs (the camera, or reading the photos of
   * the device's API level); rejects when the request itself fails. Elsewhere nothing is asked
   * and the answer is "granted".
   */
  requestPermission(source: ImageSource): Promise<PermissionAnswer>;
  /**
   * One photo from the camera or the photo library. A library pick asks for no permission on
   * iOS, so "E_NO_LIBRARY_PERMISSION" comes only from a refusal of the system; the camera asks
   * on iOS and gives "E_NO_CAMERA_PERMISSION" when refused.
   */
  pickImage(source: ImageSource): Promise<PickResult>;
  /** Adds the picked file to a form under `field`. */
  appendFile(form: FormData, field: string, file: FilePart): void;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
