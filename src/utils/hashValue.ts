import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToBase64 } from './base64';

/** Base64 text of the MD5 digest: the one form in which passwords and device keys leave the phone. */
export function hashValue(text: string): string {
  return bytesToBase64(md5(utf8ToBytes(text)));
}
