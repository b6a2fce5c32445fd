import AppIcons from '@/core/app-icons';

interface Props {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

/**
 * Paper's icons (buttons, title bar actions, the floating button). They are
 * drawn beside a label or inside a named control, so a screen reader skips
 * them instead of reading out a private-use glyph.
 */
export function DecorativeIcon({ name, color, size, testID }: Props) {
  return <AppIcons name={name} color={color} size={size} testID={testID} aria-hidden />;
}

export const paperSettings = { icon: DecorativeIcon };
