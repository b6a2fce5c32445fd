import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pathOf, type AppIconProps } from './app-icon-paths';

/** An icon drawn from its outline; Metro hands it to every import of the full icon font, Paper's included. */
export default function AppIcons({ name, size = 24, color = 'black', accessibilityLabel, testID }: AppIconProps) {
  const path = pathOf(name);
  const named = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!named}
      style={{ width: size, height: size }}
    >
      {path !== null ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
