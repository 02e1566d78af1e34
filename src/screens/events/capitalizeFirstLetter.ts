/** The text with its first character upper-cased; an empty or absent text comes back as it was. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string' || text === '') return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}
