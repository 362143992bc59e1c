/*
 * Covers the pure parts of photo picking: which Android permission a source needs, how a picker
 * answer becomes the app's record, and how a thrown error becomes a failure code. The file reader
 * is passed in as a function, so no device or file is needed.
 */
import { androidPermissionFor } from './androidPermission';
import { pickFailureOf, pickResultOf } from './pickResult';

describe('androidPermissionFor', () => {
  // Levels 32 and 33 sit on either side of the switch in photo permission; the camera's stays the
  // same at both levels tried.
  it.each([
    ['camera', 21, 'android.permission.CAMERA'],
    ['camera', 34, 'android.permission.CAMERA'],
    ['gallery', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['gallery', 33, 'android.permission.READ_MEDIA_IMAGES'],
    ['gallery', 35, 'android.permission.READ_MEDIA_IMAGES'],
  ] as const)('%s on API level %i asks for %s', (source, level, permission) => {
    expect(androidPermissionFor(source, level)).toBe(permission);
  });
});

describe('pickResultOf', () => {
  // Throwing alone would not fail a test, since sizeOf catches it and gives 0; the expected size
  // of 2048 is what shows the asset's own size was used.
  const noRead = jest.fn(() => {
    throw new Error('must not read');
  });

  // An answer with no first asset counts as a cancel even when canceled is false.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an answer without assets', { canceled: false, assets: [] }],
    ['no answer at all', null],
  ])('%s gives the cancelled code', (_case, answer) => {
    expect(pickResultOf(answer, noRead)).toEqual({ ok: false, code: 'E_PICKER_CANCELLED' });
  });

  // toEqual rejects extra fields, so a fileName or exif copied into the record would fail here.
  it('keeps only the fixed record: no EXIF, no location, no name', () => {
    const asset = {
      uri: 'file:///data/cache/ImagePicker/a1.jpg',
      fileSize: 2048,
      mimeType: 'image/jpeg',
      width: 1200,
      height: 900,
      fileName: 'IMG_0001.JPG',
      exif: { GPSLatitude: 19.07, GPSLongitude: 72.87 },
    };
    expect(pickResultOf({ canceled: false, assets: [asset] }, noRead)).toEqual({
      ok: true,
      image: {
        path: 'file:///data/cache/ImagePicker/a1.jpg',
        size: 2048,
        mime: 'image/jpeg',
        width: 1200,
        height: 900,
      },
    });
  });

  // A size of 0 counts as not given, so the reader is asked and 4096 wins; a null or a throw from
  // it falls back to 0.
  it.each([
    ['no size', undefined, (): number | null => 4096, 4096],
    ['a zero size', 0, (): number | null => 4096, 4096],
    ['a file that cannot be read', undefined, (): number | null => null, 0],
    [
      'a reader that throws',
      undefined,
      (): number | null => {
        throw new Error('gone');
      },
      0,
    ],
  ])('with %s reads the size from the file', (_case, fileSize, reader, size) => {
    const result = pickResultOf({ canceled: false, assets: [{ uri: 'file:///p.png', fileSize }] }, reader);
    expect(result).toMatchObject({ ok: true, image: { size, mime: '', width: 0, height: 0 } });
  });

  it('an asset without a file keeps an empty path and reads nothing', () => {
    expect(pickResultOf({ canceled: false, assets: [{ uri: null }] }, noRead)).toMatchObject({
      ok: true,
      image: { path: '', size: 0 },
    });
  });
});

describe('pickFailureOf', () => {
  // Any code containing PERMISSION maps to the refusal of the source asked for, whatever
  // permission the code names; null, text and errors without a code fall to the general failure.
  it.each([
    [{ code: 'ERR_MISSING_CAMERA_PERMISSION' }, 'camera', 'E_NO_CAMERA_PERMISSION'],
    [{ code: 'ERR_USER_REJECTED_PERMISSIONS' }, 'gallery', 'E_NO_LIBRARY_PERMISSION'],
    [{ code: 'ERR_FAILED_TO_READ_IMAGE' }, 'gallery', 'E_PICKER_FAILED'],
    [new Error('no code'), 'camera', 'E_PICKER_FAILED'],
    [null, 'gallery', 'E_PICKER_FAILED'],
    ['text', 'gallery', 'E_PICKER_FAILED'],
  ] as const)('%p from the %s gives %s', (error, source, code) => {
    expect(pickFailureOf(error, source)).toEqual({ ok: false, code });
  });
});
