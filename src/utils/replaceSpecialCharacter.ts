import { removeAccentsAndNonAscii } from './removeAccentsAndNonAscii';

/** A name or message in the form the communicator keeps it: plain ASCII, "ñ" as "n". */
export function replaceSpecialCharacter(text: string): string {
  return removeAccentsAndNonAscii(text.replace(/ñ/g, 'n').replace(/Ñ/g, 'N'));
}
