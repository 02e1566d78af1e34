/** Draws nothing; the live link it keeps is added with its own feature. */
export function BrokerSocketService(): null {
  return null;
}
