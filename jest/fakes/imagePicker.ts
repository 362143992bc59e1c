import type {
  FilePart,
  ImagePicker,
  ImageSource,
  PermissionAnswer,
  PickedImage,
  PickResult,
} from '../../src/platform/imagePicker';

export type * from '../../src/platform/imagePicker/types';

type PermissionStep = PermissionAnswer | { fails: Error };

const state = {
  permissions: [] as PermissionStep[],
  picks: [] as PickResult[],
  settingsOpened: 0,
};
const calls = {
  permissions: [] as ImageSource[],
  picks: [] as ImageSource[],
  appended: [] as (FilePart & { field: string })[],
};

export const imagePicker: ImagePicker = {
  async requestPermission(source) {
    calls.permissions.push(source);
    const step = state.permissions.shift() ?? 'granted';
    if (typeof step === 'object') throw step.fails;
    return step;
  },
  async pickImage(source) {
    calls.picks.push(source);
    return state.picks.shift() ?? { ok: false, code: 'E_PICKER_CANCELLED' };
  },
  appendFile(form, field, file) {
    calls.appended.push({ field, ...file });
    form.append(field, `file:${file.name}:${file.type}`);
  },
  async openAppSettings() {
    state.settingsOpened += 1;
  },
};

/** A picked photo with a size in bytes; the rest of the record is filled in. */
export function pickedImage(path: string, size = 1024, fields: Partial<PickedImage> = {}): PickedImage {
  return { path, size, mime: 'image/png', width: 800, height: 600, ...fields };
}

/** Queues what the user answers and picks; reads what the app asked. Unqueued: granted, cancelled. */
export const fakeImagePicker = {
  calls,
  answerPermission(...answers: PermissionStep[]) {
    state.permissions.push(...answers);
  },
  pick(image: PickedImage) {
    state.picks.push({ ok: true, image });
  },
  refuse(code: Exclude<PickResult, { ok: true }>['code']) {
    state.picks.push({ ok: false, code });
  },
  settingsOpened: () => state.settingsOpened,
  reset() {
    state.permissions.length = 0;
    state.picks.length = 0;
    state.settingsOpened = 0;
    calls.permissions.length = 0;
    calls.picks.length = 0;
    calls.appended.length = 0;
  },
};
