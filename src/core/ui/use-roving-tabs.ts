import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useRovingFocus } from './use-roving-focus';

/**
 * In a browser, the tabs inside `within` follow the WAI-ARIA tabs pattern:
 * one Tab stop (the selected tab), the arrows (Home, End) select and focus
 * another.
 */
export function useRovingTabs(within: RefObject<View | null>, index: number, select: (at: number) => void) {
  useRovingFocus(within, { group: 'tablist', item: 'tab', current: index, moved: select });
}
