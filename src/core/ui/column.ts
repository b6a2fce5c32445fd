import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The width of the screens' column on a window wider than a phone. */
export const COLUMN_WIDTH = 480;
// Narrower windows (phones, also a tablet at 200 % text) keep the full width.
const WIDE_FROM = 600;

/** The content of a screen in the centred column: the full width on a phone, the column's on a wider window. */
export const columnStyle: ViewStyle = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' };

/**
 * Whether the window is wider than a phone, and the room on each side of the
 * centred column then (0 on a phone). Bars that span the window put their
 * content in the column with it.
 */
export function useColumn(): { wide: boolean; inset: number } {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_FROM;
  return { wide, inset: wide ? Math.max(0, (width - COLUMN_WIDTH) / 2) : 0 };
}
