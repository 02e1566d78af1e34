/**
 * Builds a request path in which every value taken from data is one encoded path segment, so an id or a
 * name holding "/", "?" or "#" can never change which resource is asked for.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
