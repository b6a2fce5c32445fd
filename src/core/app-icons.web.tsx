import { View } from 'react-native';

import { pathOf, type AppIconProps } from './app-icon-paths';

/** An icon drawn from its outline as the browser's own SVG; no icon font, no SVG library. */
export default function AppIcons({ name, size = 24, color = 'black', accessibilityLabel, testID }: AppIconProps) {
  const path = pathOf(name);
  const named = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      role={named ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={named ? undefined : true}
      style={{ width: size, height: size }}
    >
      {path !== null ? (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
          <path d={path} fill={color} />
        </svg>
      ) : null}
    </View>
  );
}
