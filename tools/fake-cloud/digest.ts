import { createHash } from 'node:crypto';

/** Base64 MD5 of the UTF-8 text: the form in which the app sends passwords and device keys. */
export function digestOf(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('base64');
}
