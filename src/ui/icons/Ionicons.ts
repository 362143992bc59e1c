import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the package's own set carries its whole glyph map in every bundle.
const glyphMap = {
  'arrow-back': 0xf127,
  'bag-outline': 0xf161,
  close: 0xf24a,
  'close-circle-outline': 0xf24c,
  'close-outline': 0xf24e,
  'heart-outline': 0xf377,
  'information-circle-outline': 0xf399,
  menu: 0xf451,
  'notifications-outline': 0xf47f,
  'search-outline': 0xf563,
  'share-social-outline': 0xf575,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;

const Ionicons = createIconSet(glyphMap, 'ionicons', font);
export default Ionicons;
