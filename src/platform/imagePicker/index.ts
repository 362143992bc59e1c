import type { ImagePicker, PickResult } from './types';

export type * from './types';

// The web preview picks with a file input. The path is an object URL the page can show, with the
// file name after "#/" so the name and extension read from the path as they do on a phone.
const picked = new Map<string, File>();

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function sizeOfImage(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

export const imagePicker: ImagePicker = {
  // The browser asks nothing before a file is chosen.
  requestPermission: async () => 'granted',
  async pickImage(source): Promise<PickResult> {
    try {
      const file = await chooseFile(source === 'camera');
      if (file === null) return { ok: false, code: 'E_PICKER_CANCELLED' };
      const url = URL.createObjectURL(file);
      const path = `${url}#/${file.name}`;
      picked.set(path, file);
      const { width, height } = await sizeOfImage(url);
      return { ok: true, image: { path, size: file.size, mime: file.type, width, height } };
    } catch {
      return { ok: false, code: 'E_PICKER_FAILED' };
    }
  },
  appendFile(form, field, file) {
    const chosen = picked.get(file.path);
    if (chosen === undefined) throw new Error('the file was not picked here');
    // A Blob without a type goes as "application/octet-stream", as an untyped part does on a phone.
    form.append(field, new Blob([chosen], file.type === undefined ? undefined : { type: file.type }), file.name);
  },
  // A browser has no settings page for the preview.
  openAppSettings: async () => undefined,
};
