import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the package's own set carries its whole glyph map in every bundle.
const glyphMap = {
  'arrow-down': 0xe604,
  'arrow-right': 0xe606,
  'arrow-up': 0xe607,
};

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf') as number;

const SimpleLineIcons = createIconSet(glyphMap, 'simple-line-icons', font);
export default SimpleLineIcons;
