/** A number's decimal text padded on the left with "0" to at least two characters. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
