import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { FACES, FAMILY_NAMES, type AppFonts } from './faces';

export type { AppFonts } from './faces';

// Family names are case-blind in CSS, so "montserrat" and "Montserrat" are one family in the
// browser: its faces are told apart by weight, as the login widgets ask for them. They are the
// same files as the named faces, so the browser fetches each once.
async function loadFamily(): Promise<void> {
  const faces = Object.values(FAMILY_NAMES).map(
    (face) =>
      new FontFace('Montserrat', `url(${JSON.stringify(Asset.fromModule(FACES[face]).uri)})`, {
        weight: face === 'Montserrat-Bold' ? '700' : '400',
      }),
  );
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) document.fonts.add(face);
}

// Expo's loader adds a font-face rule for each named face.
export const appFonts: AppFonts = {
  faceNames: [...Object.keys(FACES), ...Object.keys(FAMILY_NAMES)],
  loadFaces: async () => {
    await Promise.all([loadAsync(FACES), loadFamily()]);
  },
};
