import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { androidPermissionFor } from './androidPermission';
import { pickFailureOf, pickResultOf } from './pickResult';
import type { ImagePicker, PermissionAnswer } from './types';

export type * from './types';

// Photos only, the original file, no EXIF.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: 'images',
  allowsMultipleSelection: false,
  exif: false,
  base64: false,
  quality: 1,
};

const readSize = (path: string) => new File(path).size;

export const imagePicker: ImagePicker = {
  async requestPermission(source) {
    if (Platform.OS !== 'android') return 'granted';
    const permission = androidPermissionFor(source, Number(Platform.Version));
    return (await PermissionsAndroid.request(permission)) as PermissionAnswer;
  },
  async pickImage(source) {
    try {
      if (source === 'gallery') return pickResultOf(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS), readSize);
      // Android asks for the camera before the pick (requestPermission); iOS asks here.
      if (Platform.OS === 'ios') {
        const { granted } = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!granted) return { ok: false, code: 'E_NO_CAMERA_PERMISSION' };
      }
      return pickResultOf(await ExpoImagePicker.launchCameraAsync(OPTIONS), readSize);
    } catch (error) {
      return pickFailureOf(error, source);
    }
  },
  appendFile(form, field, file) {
    // React Native's FormData reads the file from its URI; a file part must name a type there.
    const type = file.type ?? 'application/octet-stream';
    form.append(field, { uri: file.path, name: file.name, type } as unknown as Blob);
  },
  openAppSettings: () => Linking.openSettings(),
};
