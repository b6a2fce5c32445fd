/** The brand colour: title bars, buttons and accents use it as it is, and the theme grows from it. */
export const deepPurple = '#673AB7';

/**
 * The start screens' tone (the sign-in background's base), which the loading
 * screen and the web page's first pixels (public/index.html) share.
 */
export const nightPurple = '#220b45';
