/** The card's inner inset, and the line heights of its date and comment lines at 100 % text. */
export const CARD_INSET = 10;
export const DATE_LINE = 16;
export const COMMENT_LINE = 20;

/**
 * How many lines the card of a fixed height can show at the system's text
 * size: the date above the comment when both fit, else one line holding both.
 */
export function cardLines(cardHeight: number, fontScale: number): 1 | 2 {
  const room = cardHeight - 2 * CARD_INSET;
  return (DATE_LINE + COMMENT_LINE) * fontScale <= room ? 2 : 1;
}
