import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The app's typefaces, bundled with it and loaded under the names its style tables use. */
export interface AppFonts {
  /** The names the faces are loaded under. */
  readonly faceNames: readonly string[];
  /** Loads every face; rejects when any of them cannot be loaded. */
  loadFaces(): Promise<void>;
}

// Only the five faces the app draws, each from its own file, so the bundle carries no others.
export const FACES = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Medium': Montserrat_500Medium,
} as const;

export type FaceName = keyof typeof FACES;

// The login widgets name two of the faces by their family: the mobile field asks for "montserrat"
// in bold, the forgot-password texts for "Montserrat" in its regular weight.
export const FAMILY_NAMES = {
  montserrat: 'Montserrat-Bold',
  Montserrat: 'Montserrat-Regular',
} as const satisfies Record<string, FaceName>;
