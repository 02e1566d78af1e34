/**
 * Stands in for the phone's native generator. It uses neither Web Crypto nor Node's crypto, so a
 * test that takes those away sees only what the phone's engine offers. Not for real secrets.
 */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}
