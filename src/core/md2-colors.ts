// The colours of Paper's MD2 palette that Paper's own modules import. Metro
// hands this module out in place of the whole palette (metro.config.js),
// which one Paper module imports as a namespace and so ships in full.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
