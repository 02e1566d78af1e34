/** Draws nothing; the live link it keeps is added with its own feature. */
export function LocalSocketService(): null {
  return null;
}
