import { Platform, type ViewStyle } from 'react-native';

import { lightTheme } from '@/core/theme';

// A white ring inside a dark one: it shows on the dark sign-in screens and on
// the sheet and cards of either scheme alike.
const { focusRing: RING, focusHalo: HALO } = lightTheme.app;

/** The focus indicator that a text field's frame draws while its field has the focus. */
export const focusRing: ViewStyle = {
  outlineColor: RING,
  outlineStyle: 'solid',
  outlineWidth: 2,
  boxShadow: `0 0 0 4px ${HALO}`,
};

// Text fields never draw the browser's ring inside themselves: their frame
// draws the one above (the sheet's comment field shows its own underline).
// Everything else shows the ring only for the keyboard (":focus-visible"), so a
// tapped control gets none, and the sheet itself takes the focus only to hand
// it on.
const CSS = `
input:focus, textarea:focus, [role="dialog"]:focus, :focus:not(:focus-visible) { outline: none; }
:focus-visible:not(input):not(textarea):not([role="dialog"]) {
  outline: 2px solid ${RING};
  outline-offset: 0;
  box-shadow: 0 0 0 4px ${HALO} !important;
}
`;

/** On the web, puts the app's own focus indicator in place of the browser's. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || document.getElementById('focus-ring') !== null) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}
