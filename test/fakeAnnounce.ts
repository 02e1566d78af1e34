/** Stands in for the screen reader: keeps what the app had it say, oldest first; `reset` between tests. */
export const spoken: string[] = [];

export function announce(text: string): void {
  if (text) spoken.push(text);
}

export function resetSpoken(): void {
  spoken.length = 0;
}
