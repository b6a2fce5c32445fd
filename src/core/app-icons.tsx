import { View } from 'react-native';

import { type AppIconProps, pathOf } from './app-icon-paths';
import { IconGlyph } from './icon-glyph';

const MIRRORED = { transform: [{ scaleX: -1 }] };

/** An icon drawn from its outline; Metro hands it to every import of the full icon font, Paper's included. */
export default function AppIcons({
  name,
  size = 24,
  color = 'black',
  accessibilityLabel,
  testID,
  direction,
  ...given
}: AppIconProps) {
  const path = pathOf(name);
  const named = accessibilityLabel !== undefined && given['aria-hidden'] !== true;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessible={named}
      role={named ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!named}
      style={[{ width: size, height: size }, direction === 'rtl' && MIRRORED]}
    >
      {path !== null ? <IconGlyph path={path} size={size} color={color} /> : null}
    </View>
  );
}
