// The community font's "feather" glyph, from an icon set that holds only it: the whole
// MaterialCommunityIcons glyph map would ship thousands of names for this one.
import createIconSet from '@expo/vector-icons/createIconSet';

const FEATHER = { feather: 0xf06d3 } as const;

export const FeatherGlyph = createIconSet(
  FEATHER,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
