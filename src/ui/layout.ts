import { Platform, type ViewStyle } from 'react-native';

/** Merged into a card's style to lift it off the page. */
export const getShadowStyle: ViewStyle =
  Platform.OS === 'ios'
    ? { shadowColor: '#000', shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.2, shadowRadius: 2, zIndex: 999 }
    : { elevation: 2 };

/** Height of a payment-mode row header, used when scrolling a mode into view. */
export function getItemHeaderHeight(): number {
  return 64;
}
