/** The brand colour: title bars, buttons and accents use it as it is, and the theme grows from it. */
export const deepPurple = '#673AB7';
