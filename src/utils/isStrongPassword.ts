/** The rule for a new device key: at least 8 characters, one of them a digit. */
export function isStrongPassword(text: string): boolean {
  return text.length >= 8 && /[0-9]/.test(text);
}
