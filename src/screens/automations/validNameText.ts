// Letters, digits, blanks and the punctuation the communicator's display can show.
const VALID_NAME = /^[A-Za-z0-9\s_\-.:,;¿?!¡#ñÑ"+<>*/()]*$/;

/** Whether a typed name uses only characters the communicator keeps; accented letters lose their accent. */
export function isValidNameText(text: string): boolean {
  return VALID_NAME.test(text.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
}
