/**
 * Removes blanks inside the text too, not just at its ends: "1 2 3" gives "123".
 */
export function removeAllWhiteSpaces(text: string): string {
  return text.replace(/\s/g, '');
}
