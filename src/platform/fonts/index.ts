import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync } from 'expo-font';

/** The app's typefaces, bundled with it and loaded under the names its style tables use. */
export interface AppFonts {
  /** The names the faces are loaded under. */
  readonly faceNames: readonly string[];
  /** Loads every face; rejects when any of them cannot be loaded. */
  loadFaces(): Promise<void>;
}

// Only the five faces the app draws, each from its own file, so the bundle carries no others.
// Expo's loader serves phones (the bundled files) and the web preview (a font-face rule each).
const FACES = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Medium': Montserrat_500Medium,
} as const;

export const appFonts: AppFonts = {
  faceNames: Object.keys(FACES),
  loadFaces: () => loadAsync(FACES),
};
