import createIconSet from '@expo/vector-icons/createIconSet';

// The icon font's full glyph map is some 50 kB of gzipped JSON that the app
// would parse at every start for the handful of icons it draws. This set holds
// only those; Metro hands it to every import of the full set, Paper's included.
export const glyphs = {
  'arrow-right': 983124,
  'camera-plus': 986843,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'image-broken-variant': 983790,
  logout: 983875,
  plus: 984085,
  'timer-sand': 984351,
} as const;

export type AppIconName = keyof typeof glyphs;

const AppIcons = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default AppIcons;
