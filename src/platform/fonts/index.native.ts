import { loadAsync } from 'expo-font';

import { FACES, FAMILY_NAMES, type AppFonts } from './faces';

export type { AppFonts } from './faces';

// Phones look a face up by its exact name, so the family names are loaded as names of their own.
const BY_NAME = {
  ...FACES,
  ...Object.fromEntries(Object.entries(FAMILY_NAMES).map(([name, face]) => [name, FACES[face]])),
};

export const appFonts: AppFonts = {
  faceNames: Object.keys(BY_NAME),
  loadFaces: () => loadAsync(BY_NAME),
};
