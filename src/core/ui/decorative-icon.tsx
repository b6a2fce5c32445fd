import AppIcons from '@/core/app-icons';

interface Props {
  name: string;
  color?: string;
  size: number;
  testID?: string;
  /** Paper's: 'rtl' for an icon that points, in a layout read right to left. */
  direction?: 'rtl' | 'ltr' | null;
}

/**
 * Paper's icons (buttons, title bar actions, the floating button). They are
 * drawn beside a label or inside a named control, so a screen reader skips
 * them instead of reading out a private-use glyph.
 */
export function DecorativeIcon({ name, color, size, testID, direction }: Props) {
  return (
    <AppIcons name={name} color={color} size={size} testID={testID} direction={direction ?? undefined} aria-hidden />
  );
}

export const paperSettings = { icon: DecorativeIcon };
