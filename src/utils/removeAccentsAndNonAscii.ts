/** Trimmed first, so a character removed at either end can leave a blank there. */
export function removeAccentsAndNonAscii(text: string): string {
  return text
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u0080-\uffff]/g, '');
}
