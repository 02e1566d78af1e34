/** An event title "HH:MM - description" as its time and its description, split at the first dash only. */
export function splitEventTitle(title: unknown): { time: string; description: string } {
  const text = typeof title === 'string' ? title : title === null || title === undefined ? '' : String(title);
  const dash = text.indexOf('-');
  if (dash < 0) return { time: text, description: '' };
  return { time: text.slice(0, dash).trim(), description: text.slice(dash + 1).trim() };
}
