import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';

/** Base64 text of the MD5 digest: the one form in which passwords and device keys leave the phone. */
export function hashValue(text: string): string {
  return Base64.stringify(MD5(text));
}
