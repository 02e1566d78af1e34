import { getRandomValues } from 'expo-crypto';

/**
 * Secure random bytes from the platform's own generator. The phone's engine has no Web Crypto, so
 * nothing may rely on a global `crypto` being installed.
 */
export function randomBytes(length: number): Uint8Array {
  return getRandomValues(new Uint8Array(length));
}
