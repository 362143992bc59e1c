/*
 * Follows a custom picture through its steps: reading name and extension from the path, checking
 * type and size, asking permission, picking from the gallery and posting to the server. Picker,
 * key-value store and network are fakes, while the store uses the app's real root reducer, so
 * toasts are read from its state. Each test starts with fresh fakes, fake timers and a new store.
 * Failures are expected to resolve to undefined, with a toast or an alert where the user should be
 * told, and not to reject.
 */
import { Alert, Platform } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { installFakeFetch } from '../../../jest/fakeFetch';
import { fakeImagePicker, pickedImage } from '../../../jest/fakes/imagePicker';
import { fakeKeyValueStore } from '../../../jest/fakes/keyValueStore';
import { sendKAEvent } from '../../core/analytics';
import { flushAsync } from '../../core/analytics/testing/collectorFetch';
import { PDP_CUST_UPLOAD_URL, setAccessToken, setTokenId } from '../../core/api';
import { GENERAL_ERROR } from '../../core/constants';
import { AB_ID } from '../../core/storage';
import { rootReducer } from '../../app/store';
import { Dispatch } from '../../core/utils/holders';
import {
  getFileExtension,
  getFileName,
  handleFileUpload,
  openGalleryImgPicker,
  passesSizeCheck,
  passesTypeCheck,
  requestPermission,
  sizeLimitMb,
  supportedTypes,
} from './customUpload';

// Only the event sender is replaced; the other analytics functions stay real for the modules that
// import them.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), sendKAEvent: jest.fn() }));

let store: ReturnType<typeof createStore>;
/**
 * Moves the fake clock on by 500 ms first, so a toast shown by a timer within that time is
 * counted. Await the action before calling this. It gives null when no toast is visible.
 */
const toastShown = () => {
  jest.advanceTimersByTime(500);
  const toast = (store.getState() as ReturnType<typeof rootReducer>).ToastReducer;
  return toast.visible ? toast.title : null;
};

// The dispatch holder must point at the new store, because the code under test dispatches through
// it and toastShown reads that same store.
beforeEach(() => {
  jest.useFakeTimers();
  fakeImagePicker.reset();
  fakeKeyValueStore.reset();
  store = createStore(rootReducer);
  Dispatch.set(store.dispatch as never);
  // Failures are written to the development console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Buttons are the third argument of Alert.alert. Only the first alert is looked at, and without
 * one the result is undefined.
 */
const pressedButton = (index: number) => {
  const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? [];
  return buttons[index];
};

describe('path helpers', () => {
  // The extension is what follows the last dot, in lower case. Without a dot the whole name
  // counts, so "NoExtension" gives "noextension"; a closing dot or a value that is not a string
  // gives an empty one.
  it.each([
    ['file:///cache/ImagePicker/Photo.PNG', 'png'],
    ['file:///cache/a.b/photo.jpeg', 'jpeg'],
    ['NoExtension', 'noextension'],
    ['photo.', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('getFileExtension(%p) is "%s"', (path, extension) => {
    expect(getFileExtension(path)).toBe(extension);
  });

  // The name is what follows the last slash with its case kept, so a path ending in a slash has
  // none.
  it.each([
    ['file:///cache/ImagePicker/a1.jpg', 'a1.jpg'],
    ['blob:http://127.0.0.1:8088/5d0e#/dress.png', 'dress.png'],
    ['plain.png', 'plain.png'],
    ['file:///cache/', ''],
    [null, ''],
  ])('getFileName(%p) is "%s"', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });
});

describe('the type and size checks', () => {
  // The extension is lowered but the list is not, so "a.PNG" passes "image/png" while "a.png"
  // fails "PNG". An entry must contain the extension, not the reverse: "jpg" is no part of "jpeg"
  // and fails. A missing list passes nothing.
  it.each([
    ['a.png', 'image/png,image/jpeg', true],
    ['a.png', 'jpg, png', true],
    ['a.png', 'jpg,png ', true],
    ['a.jpeg', 'image/png, image/jpeg', true],
    ['a.PNG', 'image/png', true],
    ['a.png', 'PNG', false],
    ['a.png', 'image/PNG', false],
    ['a.jpg', 'jpeg', false],
    ['a.jpeg', 'jpg,jpeg', true],
    ['noext', 'png', false],
    // An entry passes whatever it contains: dotted entries, and parts of a name too.
    ['a.png', '.png,.jpg', true],
    ['a.jpeg', '.jpeg, .png', true],
    ['a.jpg', '*.JPG,*.jpg', true],
    ['a.jp', 'png,jpg,jpeg', true],
    ['a.pe', 'png,jpg,jpeg', true],
    ['a.image', 'image/png', true],
    ['a.gif', 'png,jpg,jpeg', false],
    ['a.webp', '.png,.jpg', false],
    // An empty extension is contained in every entry; it must not pass them all.
    ['a.', 'image/png', false],
    ['a.', 'png,,jpg', false],
    ['a.png', undefined, false],
  ])('%s against %p passes: %p', (path, list, passes) => {
    expect(passesTypeCheck(getFileExtension(path), supportedTypes({ supported_file_types: list }))).toBe(passes);
  });

  // The limit arrives in bytes and is returned in megabytes: 2097152 / 1048576 = 2. A missing or
  // zero limit falls back to 5.
  it.each([
    [{}, 5],
    [{ max_image_size: 0 }, 5],
    [{ max_image_size: 2097152 }, 2],
  ])('the limit of %p is %i MB', (data, limit) => {
    expect(sizeLimitMb(data)).toBe(limit);
  });

  // The limit itself still passes: 5 * 1048576 = 5242880, and one byte more fails.
  it.each([
    [5242880, true],
    [5242881, false],
    [0, true],
  ])('%i bytes against 5 MB passes: %p', (size, passes) => {
    expect(passesSizeCheck(size, 5)).toBe(passes);
  });
});

describe('requestPermission', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // A grant is answered with the name of the permission asked for, the other answers with
  // themselves. Only never_ask_again alerts, since the system then shows no prompt and the
  // settings are the way left to allow access.
  it.each([
    ['granted', 'gallery', false],
    ['denied', 'denied', false],
    ['never_ask_again', 'never_ask_again', true],
  ] as const)('an answer of %s gives %s, with the alert: %p', async (answer, result, alerts) => {
    fakeImagePicker.answerPermission(answer);
    await expect(requestPermission('gallery')).resolves.toBe(result);
    expect(fakeImagePicker.calls.permissions).toEqual(['gallery']);
    expect(jest.mocked(Alert.alert).mock.calls.length > 0).toBe(alerts);
  });

  // The count of opened settings is checked after each press, so it must stay 0 after "Cancel" and
  // become 1 after "OK".
  it('the alert\'s "OK" opens the app settings, "Cancel" does nothing', async () => {
    fakeImagePicker.answerPermission('never_ask_again');
    await requestPermission('camera');
    const [title, text] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    expect([title, text]).toEqual([
      'Permission Denied',
      'Please go to app setting and allow permission to use this feature',
    ]);
    expect(pressedButton(0)).toMatchObject({ text: 'Cancel', style: 'cancel' });
    pressedButton(0)?.onPress?.();
    expect(fakeImagePicker.settingsOpened()).toBe(0);
    pressedButton(1)?.onPress?.();
    expect(fakeImagePicker.settingsOpened()).toBe(1);
  });

  // The rejection is caught inside, so a caller sees undefined and not an error.
  it('a failed request gives nothing', async () => {
    fakeImagePicker.answerPermission({ fails: new Error('no activity') });
    await expect(requestPermission('gallery')).resolves.toBeUndefined();
  });
});

describe('openGalleryImgPicker', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  const stored = () => fakeKeyValueStore.data.get('IOS_LIBRARY_ACCESS');
  // The refusal must be set up before the pick that meets it. The flush lets pending storage work
  // finish, so the stored value can be checked right afterwards.
  const refuseAndPick = async () => {
    fakeImagePicker.refuse('E_NO_LIBRARY_PERMISSION');
    await expect(openGalleryImgPicker()).resolves.toBeUndefined();
    await flushAsync();
  };

  // The alert count runs on through the whole test. The first refusal stores its code and leaves
  // it at 0, the second finds the code and raises it to 1. The pick clears the code, so the third
  // refusal counts as a first one again and the count stays at 1.
  it('on iOS the first refusal is kept silently, the next alerts, a pick clears the memory', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await refuseAndPick();
    expect(stored()).toBe('E_NO_LIBRARY_PERMISSION');
    expect(Alert.alert).not.toHaveBeenCalled();

    await refuseAndPick();
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    const image = pickedImage('file:///tmp/a.png');
    fakeImagePicker.pick(image);
    await expect(openGalleryImgPicker()).resolves.toEqual(image);
    await flushAsync();
    expect(stored()).toBe('');
    await refuseAndPick();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // A refusal is stored beforehand, so this shows that cancelling neither alerts because of it nor
  // clears it.
  it('a cancelled pick on iOS changes nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeKeyValueStore.data.set('IOS_LIBRARY_ACCESS', 'E_NO_LIBRARY_PERMISSION');
    fakeImagePicker.refuse('E_PICKER_CANCELLED');
    await expect(openGalleryImgPicker()).resolves.toBeUndefined();
    await flushAsync();
    expect(stored()).toBe('E_NO_LIBRARY_PERMISSION');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Two refusals in a row would alert on iOS, so the second call is what proves the difference.
  it('on Android a refusal is neither kept nor alerted', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await refuseAndPick();
    await refuseAndPick();
    expect(stored()).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('a pick without a path gives nothing and the general error', async () => {
    fakeImagePicker.pick(pickedImage(''));
    await expect(openGalleryImgPicker()).resolves.toBeUndefined();
    expect(toastShown()).toBe(GENERAL_ERROR);
  });
});

describe('handleFileUpload', () => {
  const image = pickedImage('file:///cache/ImagePicker/dress.JPG', 2048);

  // The tokens outlive a single test, so they are cleared to keep them out of the next test's
  // headers.
  afterEach(() => {
    setAccessToken(null);
    setTokenId(null);
  });

  // Unset tokens are sent as empty strings, not left out, and numbers become text: 1301 is sent as
  // "1301" and 40 as "40". The exact header match would fail on a Content-Type. That header is
  // left to fetch, which adds the boundary the server needs to split the form parts.
  it('posts the parts "image" then "pid" with its own headers, empty ones included, and no content type', async () => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: { image_url: 'https://img/x.png' } });
    setAccessToken(null);
    setTokenId(null);
    AB_ID.set_ab_id(40);

    await expect(handleFileUpload(image, 1301)).resolves.toEqual({ image_url: 'https://img/x.png' });
    const [request] = fetch.requests;
    expect(request?.url).toBe(PDP_CUST_UPLOAD_URL);
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({
      Accept: 'multipart/form-data',
      'Access-Token': '',
      TOKEN: '',
      'API-TOKEN': expect.any(String),
      'APP-VERSION': '90',
      'CLIENT-DEVICE-TOKEN': expect.any(String),
      'ab-id': '40',
    });
    // The match above accepts any string for these two headers; this adds that both carry the same
    // value.
    expect(request?.headers['API-TOKEN']).toBe(request?.headers['CLIENT-DEVICE-TOKEN']);
    // Form entries keep the order in which they were appended, so the list checks the order of the
    // parts as well. The type is image/png although the name ends in .JPG, so it does not follow
    // the extension.
    expect([...(request?.body as unknown as FormData).entries()]).toEqual([
      ['image', 'file:dress.JPG:image/png'],
      ['pid', '1301'],
    ]);
    expect(fakeImagePicker.calls.appended).toEqual([
      { field: 'image', path: 'file:///cache/ImagePicker/dress.JPG', name: 'dress.JPG', type: 'image/png' },
    ]);
  });

  // The access token goes out as Access-Token and the token id as TOKEN. The product id is given
  // as text here, as a number in the other tests.
  it('sends the held session and device tokens', async () => {
    const fetch = installFakeFetch();
    fetch.on(PDP_CUST_UPLOAD_URL, { status: 200, body: {} });
    setAccessToken('YWJjOmFAYi5j');
    setTokenId('0123456789abcdef0123456789abcdef');
    await handleFileUpload(image, '1301');
    expect(fetch.requests[0]?.headers).toMatchObject({
      'Access-Token': 'YWJjOmFAYi5j',
      TOKEN: '0123456789abcdef0123456789abcdef',
    });
  });

  // The server's own words reach the user only with a status of 200 and an error that is a string;
  // the same text under 422 gives the general message. A 304 fails even with an image address in
  // its body, and a list fails although it is valid JSON. Only the case that shows the server's
  // text is also sent to analytics, with that text as the label.
  it.each([
    ['a status of 500', { status: 500, body: { image_url: 'https://img/x.png' } }, GENERAL_ERROR, false],
    [
      'an error text with a status of 422',
      { status: 422, body: { error: 'The picture is too dark' } },
      GENERAL_ERROR,
      false,
    ],
    ['a status of 304', { status: 304, body: { image_url: 'https://img/x.png' } }, GENERAL_ERROR, false],
    ['a body that is not JSON', { status: 200, body: '<html>down</html>' }, GENERAL_ERROR, false],
    ['a network failure', { networkError: new Error('offline') }, GENERAL_ERROR, false],
    ['a JSON list', { status: 200, body: [] }, GENERAL_ERROR, false],
    ['an error text', { status: 200, body: { error: 'The picture is too dark' } }, 'The picture is too dark', true],
    ['an error record', { status: 200, body: { error: { message: 'x' } } }, GENERAL_ERROR, false],
  ])('%s gives nothing and shows a toast', async (_case, answer, toast, tracked) => {
    installFakeFetch().on(PDP_CUST_UPLOAD_URL, answer);
    await expect(handleFileUpload(image, 1301)).resolves.toBeUndefined();
    expect(toastShown()).toBe(toast);
    if (tracked) expect(sendKAEvent).toHaveBeenCalledWith('image_upload', 'Product_customisation', toast);
    else expect(sendKAEvent).not.toHaveBeenCalled();
  });
});
