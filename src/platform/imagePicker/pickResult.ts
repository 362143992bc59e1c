import type { ImageSource, PickedImage, PickFailureCode, PickResult } from './types';

// The picker package's answer, as far as the app reads it.
export interface PickerAsset {
  uri?: string | null;
  fileSize?: number | null;
  mimeType?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface PickerAnswer {
  canceled: boolean;
  assets?: PickerAsset[] | null;
}

/** Reads a file's size in bytes; null or a throw when it cannot. */
export type SizeReader = (path: string) => number | null | undefined;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function sizeOf(asset: PickerAsset, path: string, readSize: SizeReader): number {
  const given = count(asset.fileSize);
  if (given > 0 || path === '') return given;
  try {
    return count(readSize(path));
  } catch {
    return 0;
  }
}

/** The app's fixed record of a picked photo; nothing else of the picker's answer goes on. */
export function pickedImageOf(asset: PickerAsset, readSize: SizeReader): PickedImage {
  const path = typeof asset.uri === 'string' ? asset.uri : '';
  return {
    path,
    size: sizeOf(asset, path, readSize),
    mime: typeof asset.mimeType === 'string' ? asset.mimeType : '',
    width: count(asset.width),
    height: count(asset.height),
  };
}

export function pickResultOf(answer: PickerAnswer | null | undefined, readSize: SizeReader): PickResult {
  const asset = answer?.assets?.[0];
  if (!answer || answer.canceled || !asset) return { ok: false, code: 'E_PICKER_CANCELLED' };
  return { ok: true, image: pickedImageOf(asset, readSize) };
}

/** A failed pick: a refused permission becomes the source's refusal code. */
export function pickFailureOf(error: unknown, source: ImageSource): PickResult {
  const code = typeof (error as { code?: unknown } | null)?.code === 'string' ? (error as { code: string }).code : '';
  const refused: PickFailureCode = source === 'camera' ? 'E_NO_CAMERA_PERMISSION' : 'E_NO_LIBRARY_PERMISSION';
  return { ok: false, code: /PERMISSION/i.test(code) ? refused : 'E_PICKER_FAILED' };
}
