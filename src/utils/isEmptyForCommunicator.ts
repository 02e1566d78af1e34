import { replaceSpecialCharacter } from './replaceSpecialCharacter';

/** Whether a name or message would reach the communicator empty: blanks, emoji and the like only. */
export function isEmptyForCommunicator(text: string): boolean {
  return replaceSpecialCharacter(text) === '';
}
