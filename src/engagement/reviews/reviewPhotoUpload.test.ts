/*
 * Takes a picture for a review through its stages: permission and pick, the check of the file, the
 * multipart upload, and the reading of the answer. Fakes stand for the picker, the key-value store
 * and the network, and tests swap `Platform.OS` where Android and iOS go different ways. The outer
 * `beforeEach` switches to fake timers, empties the fakes and puts a new store in the `Dispatch`
 * holder. Toasts are read back from that store, so a check on one has to follow the call that
 * raises it.
 */
import { Alert, Platform } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { API_TOKEN_ANDROID, API_TOKEN_IOS, IMAGE_UPLOAD_URL, setAccessToken, setTokenId } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { settings } from '../../core/settings';
import { AB_ID } from '../../core/storage';
import { rootReducer } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  getImageCountHelper,
  isReviewImage,
  pickReviewImage,
  uploadedUrlOf,
  uploadReviewImage,
} from './reviewPhotoUpload';

let store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, any>>;
/**
 * Moves the fake clock on by 500 ms before reading, so a toast raised with a delay up to that
 * length is seen. Gives null when none is visible, which lets a case expect silence.
 */
const toastShown = () => {
  jest.advanceTimersByTime(500);
  const toast = store.getState().ToastReducer;
  return toast.visible ? toast.title : null;
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeImagePicker.reset();
  fakeKeyValueStore.reset();
  store = createStore(rootReducer) as typeof store;
  Dispatch.set(store.dispatch as never);
  // Replaced by a silent mock, so tests can count alerts and read their buttons without a dialog.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the upload on the wire', () => {
  let network: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    network = installFakeFetch();
    // The standing answer for this group; a test that needs another registers its own for the same
    // URL.
    network.on(IMAGE_UPLOAD_URL, { status: 201, body: { uploadedUrl: 'https://cdn/1.jpg' } });
    setAccessToken('');
    // The line break inside the token must not reach the header, where it would be illegal: the
    // expected value is `device-token`.
    setTokenId('device\r\n-token');
    AB_ID.set_ab_id(30);
  });
  afterEach(() => network.restore());

  // With no MIME type, the two platforms differ: Android sends the part without a type, iOS falls
  // back to `image/jpg`.
  const photo = pickedImage('file:///var/mobile/tmp/IMG_7.HEIC', 2048, { mime: '' });

  it('Android: a "file" part without a type, the session headers even when empty, no version or bucket', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(uploadReviewImage(photo)).resolves.toEqual({ uploadedUrl: 'https://cdn/1.jpg' });
    const [request] = network.requests;
    expect(request?.url).toBe(IMAGE_UPLOAD_URL);
    expect(request?.method).toBe('POST');
    // Comparing entries as a list fixes names, values and order together, and shows that the empty
    // `Access-Token` is sent and not skipped.
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['Accept', 'multipart/form-data'],
      ['Access-Token', ''],
      ['TOKEN', 'device-token'],
      ['API-TOKEN', API_TOKEN_ANDROID],
      ['CLIENT-DEVICE-TOKEN', API_TOKEN_ANDROID],
    ]);
    expect(fakeImagePicker.calls.appended).toEqual([
      { field: 'file', path: 'file:///var/mobile/tmp/IMG_7.HEIC', name: 'IMG_7.HEIC' },
    ]);
  });

  it.each([
    ['the picked type', 'image/heic', 'image/heic'],
    ['"image/jpg" without one', '', 'image/jpg'],
  ])('iOS: the path without "file://", %s, every own header', async (_case, mime, type) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await uploadReviewImage({ ...photo, mime });
    expect(Object.keys(network.requests[0]?.headers ?? {})).toEqual([
      'Accept',
      'Access-Token',
      'TOKEN',
      'API-TOKEN',
      'APP-VERSION',
      'CLIENT-DEVICE-TOKEN',
      'ab-id',
    ]);
    expect(network.requests[0]?.headers).toMatchObject({
      'API-TOKEN': API_TOKEN_IOS,
      'APP-VERSION': '90',
      'ab-id': '30',
    });
    expect(fakeImagePicker.calls.appended).toEqual([
      { field: 'file', path: '/var/mobile/tmp/IMG_7.HEIC', name: 'IMG_7.HEIC', type },
    ]);
  });

  it('no content type is set by hand, so the client can add its boundary', async () => {
    for (const os of ['android', 'ios'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      await uploadReviewImage(photo);
    }
    for (const request of network.requests) {
      // Names are lowercased because header names ignore case. A multipart content type set by
      // hand would lack the boundary that separates the parts, and the server could not split the
      // body.
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
      expect(request.url).not.toContain('dt=');
    }
  });

  it.each([
    ['a network failure', { networkError: new TypeError('offline') }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a refusal without a text error', { status: 413, body: {} }],
    [
      'a refusal whose error is no text',
      { status: 500, body: { error: { code: 9 }, uploadedUrl: 'https://cdn/1.jpg' } },
    ],
  ])('%s rejects', async (_case, answer) => {
    network.on(IMAGE_UPLOAD_URL, answer);
    // Only the fact of a rejection with some reason is fixed, not which one. In the last case the
    // URL in the refusal is not accepted, because the status is a failure and the error is no
    // text.
    await expect(uploadReviewImage(photo)).rejects.toBeDefined();
  });

  it('a refusal with a text error hands it on to be shown', async () => {
    network.on(IMAGE_UPLOAD_URL, { status: 413, body: { error: 'Picture too large' } });
    // This refusal resolves, unlike those above, so that its text can go on to `uploadedUrlOf`,
    // which shows a text error as the toast.
    await expect(uploadReviewImage(photo)).resolves.toEqual({ error: 'Picture too large' });
  });

  it('no answer within the request time-out rejects and leaves no timer', async () => {
    network.on(IMAGE_UPLOAD_URL, { never: true });
    const upload = uploadReviewImage(photo);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const failed = expect(upload).rejects.toBeDefined();
    // The async form also lets promise callbacks run between timers, which the request needs in
    // order to get as far as its time-out.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await failed;
    // A count of 0 shows that the time-out timer does not outlive the request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('uploadedUrlOf', () => {
  it.each<[string, unknown, string | undefined, string | null]>([
    ['an uploaded URL', { uploadedUrl: 'https://cdn/1.jpg' }, 'https://cdn/1.jpg', null],
    [
      'a text error wins over a URL',
      { error: 'Too many pictures', uploadedUrl: 'https://cdn/1.jpg' },
      undefined,
      'Too many pictures',
    ],
    [
      'another error still lets the URL through',
      { error: { code: 9 }, uploadedUrl: 'https://cdn/2.jpg' },
      'https://cdn/2.jpg',
      GENERAL_ERROR,
    ],
    ['neither is no picture, and says so', { message: 'ok' }, undefined, GENERAL_ERROR],
    ['a JSON null is unreadable', null, undefined, GENERAL_ERROR],
    ['a list is unreadable', ['https://cdn/1.jpg'], undefined, GENERAL_ERROR],
  ])('%s', (_case, answer, url, toast) => {
    // The returned URL and the toast are decided separately: an error that is no text still yields
    // the URL and raises the general error as well, while a text error suppresses the URL and is
    // shown itself.
    expect(uploadedUrlOf(answer)).toBe(url);
    expect(toastShown()).toBe(toast);
  });
});

describe('isReviewImage', () => {
  it.each<[string, string, boolean]>([
    // The picker's MIME type decides when it gives one, whatever the file is called.
    ['image/jpeg', 'file:///c/a.jpg', true],
    ['image/png', 'file:///c/a', true],
    ['image/heic', 'file:///c/IMG_1.HEIC', true],
    ['image/webp', 'file:///c/a.webp', true],
    ['IMAGE/PNG', 'file:///c/a.png', true],
    ['image/', 'file:///c/a.png', false],
    ['video/mp4', 'file:///c/clip.jpg', false],
    ['application/pdf', 'file:///c/a.png', false],
    ['text/html', 'file:///c/a.jpg', false],
    ['imagex/png', 'file:///c/a.png', false],
    // SVG can carry script, under any name.
    ['image/svg+xml', 'file:///c/a.png', false],
    ['Image/SVG+XML; charset=utf-8', 'file:///c/a.jpg', false],
    // Without one, a picture's path goes, in either case.
    ...['jpg', 'jpeg', 'png', 'heic', 'heif', 'webp', 'JPG', 'Heic'].map((extension): [string, string, boolean] => [
      '',
      `file:///c/photo.${extension}`,
      true,
    ]),
    ['', 'blob:http://127.0.0.1:8088/5d0e#/dress.png', true],
    // Any other path goes as the picker gave it, but for an SVG and an empty one.
    ['', 'file:///c/photo.gif', true],
    ['', 'file:///c/photo.bmp', true],
    ['', 'file:///c/photo', true],
    ['', 'file:///c/photo.', true],
    ['', 'file:///c/photo.svg', false],
    ['', 'file:///c/photo.SVG', false],
    ['', 'blob:http://127.0.0.1:8088/5d0e#/logo.svg', false],
    ['', '', false],
  ])('MIME type %p, path %p: taken %p', (mime, path, taken) => {
    // A MIME type, when present, settles the matter alone: `video/mp4` loses despite a `.jpg`
    // name, and `image/png` passes without an extension. With none, the ending of the path is
    // judged, which for a blob path is the name after the `#`.
    expect(isReviewImage({ mime, path })).toBe(taken);
  });
});

describe('getImageCountHelper', () => {
  it.each([
    [1, '9/10 images left'],
    [10, '0/10 images left'],
  ])('%i pictures: "%s"', (count, text) => {
    // Only the length counts, so the entries may be undefined: 10 - 1 leaves 9, and 10 - 10 leaves
    // 0.
    expect(getImageCountHelper(Array.from({ length: count }))).toBe(text);
  });
});

describe('pickReviewImage', () => {
  const stored = (key: string) => fakeKeyValueStore.data.get(key);
  const pick = async (kind: 'camera' | 'gallery') => {
    const file = pickReviewImage(kind);
    // Lets pending work settle before the result is handed back, so that alerts and stored values
    // set off by the pick can be checked afterwards.
    await flushAsync();
    return file;
  };

  it.each([
    ['granted opens the picker', 'granted', 1, 0],
    ['a plain denial does nothing', 'denied', 0, 0],
    ['a final denial shows the settings alert', 'never_ask_again', 0, 1],
  ] as const)('Android: %s', async (_case, answer, picks, alerts) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeImagePicker.answerPermission(answer);
    await pick('camera');
    expect(fakeImagePicker.calls.permissions).toEqual(['camera']);
    // Permission is asked for in all three cases, but the picker opens only when it is granted.
    // The two denials differ in the alert alone.
    expect(fakeImagePicker.calls.picks).toHaveLength(picks);
    expect(Alert.alert).toHaveBeenCalledTimes(alerts);
  });

  it('Android: the alert\'s "OK" opens the app settings, "Cancel" does not', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeImagePicker.answerPermission('never_ask_again');
    await pick('gallery');
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Please go to app setting and allow permission to use this feature',
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // The alert is mocked, so the handler of the second button, "OK", is called by hand.
    buttons?.[1]?.onPress?.();
    await flushAsync();
    expect(fakeImagePicker.settingsOpened()).toBe(1);
  });

  it('Android: a failed request is only logged', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeImagePicker.answerPermission({ fails: new Error('no activity') });
    // The failure does not reach the caller as a rejection; it gets undefined, as it does for a
    // pick that gives no file.
    await expect(pick('gallery')).resolves.toBeUndefined();
    expect(fakeImagePicker.calls.picks).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('iOS: the first camera refusal is kept silently, the second alerts, a pick clears the memory', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeImagePicker.refuse('E_NO_CAMERA_PERMISSION');
    await pick('camera');
    // What is stored is the refusal code itself, under a key for the camera. Finding it there is
    // what turns the next refusal into an alert.
    expect(stored('IOS_CAMERA_ACCESS')).toBe('E_NO_CAMERA_PERMISSION');
    expect(Alert.alert).not.toHaveBeenCalled();

    fakeImagePicker.refuse('E_NO_CAMERA_PERMISSION');
    await pick('camera');
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    const photo = pickedImage('file:///tmp/shot.jpg');
    fakeImagePicker.pick(photo);
    await expect(pick('camera')).resolves.toEqual(photo);
    await flushAsync();
    // The memory is cleared by storing an empty string, not by removing the key.
    expect(stored('IOS_CAMERA_ACCESS')).toBe('');
    // On iOS the permission request used on Android is not made; a refusal shows up as an error of
    // the pick.
    expect(fakeImagePicker.calls.permissions).toEqual([]);

    fakeImagePicker.refuse('E_NO_CAMERA_PERMISSION');
    await pick('camera');
    // The total stays at 1 over three refusals: the first was silent, the second alerted, and the
    // pick in between made the third count as a first one again.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('iOS: the camera memory and the library memory are apart; a cancelled pick changes nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Starts with a camera refusal already remembered. If both kinds shared one memory, the
    // library refusal that follows would alert.
    fakeKeyValueStore.data.set('IOS_CAMERA_ACCESS', 'E_NO_CAMERA_PERMISSION');
    fakeImagePicker.refuse('E_NO_LIBRARY_PERMISSION');
    await pick('gallery');
    // Cancelling is not a refusal of permission, so even with the camera memory set there is no
    // alert, and the stored code stays.
    fakeImagePicker.refuse('E_PICKER_CANCELLED');
    await pick('camera');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(stored('IOS_LIBRARY_ACCESS')).toBe('E_NO_LIBRARY_PERMISSION');
    expect(stored('IOS_CAMERA_ACCESS')).toBe('E_NO_CAMERA_PERMISSION');
  });

  it('a pick without a path gives nothing and the general error', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // An empty path is refused by the same rule as in `isReviewImage`, and the user is told by a
    // toast.
    fakeImagePicker.pick(pickedImage(''));
    await expect(pick('gallery')).resolves.toBeUndefined();
    expect(toastShown()).toBe(GENERAL_ERROR);
  });
});
