/** A communicator's id: exactly 8 hexadecimal digits, in either case. */
export function isDeviceId(text: string): boolean {
  return /^[0-9a-fA-F]{8}$/.test(text);
}
