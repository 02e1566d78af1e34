/**
 * The form in which a communicator keeps a name: ñ and Ñ become n and N, the text is trimmed, accents
 * are dropped and any other character beyond ASCII is left out.
 */
export function communicatorText(text: unknown): string {
  return String(text)
    .replace(/ñ/g, 'n')
    .replace(/Ñ/g, 'N')
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\u0000-\u007f]/g, '');
}
