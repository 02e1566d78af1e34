/** Whether the typed text (already trimmed) is the confirm word, whatever the case of either. */
export function matchesConfirmWord(typed: string, word: string): boolean {
  return typed.toLowerCase() === word.toLowerCase();
}
