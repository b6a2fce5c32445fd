const DECIMAL_DIGIT = /\p{Nd}/u;

/** The first code point of the run of ten decimal digits `digit` belongs to. */
function zeroOf(codePoint: number): number {
  let zero = codePoint;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
  // Runs that abut (the mathematical digits) are ten apiece.
  return zero + Math.floor((codePoint - zero) / 10) * 10;
}

/**
 * Decimal digits of any script (Devanagari ९, Bengali ৯, Arabic-Indic ٩ …) as
 * the ASCII digits they are; every other character is left as it was.
 */
export function asciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    const codePoint = digit.codePointAt(0)!;
    return String(codePoint - zeroOf(codePoint));
  });
}
