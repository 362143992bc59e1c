import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the package's own set carries its whole glyph map in every bundle.
const glyphMap = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  close: 0xe5cd,
  edit: 0xe3c9,
  'keyboard-arrow-down': 0xe313,
  repeat: 0xe040,
  star: 0xe838,
  'star-border': 0xe83a,
  warning: 0xe002,
  'wifi-off': 0xe648,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

const MaterialIcons = createIconSet(glyphMap, 'material', font);
export default MaterialIcons;
