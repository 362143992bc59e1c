import createIconSet from '@expo/vector-icons/createIconSet';

// The checkbox tick alone: the package's own map of this set is 181 KB.
const glyphMap = {
  'check-bold': 0xf0e1e,
};

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
export default MaterialCommunityIcons;
