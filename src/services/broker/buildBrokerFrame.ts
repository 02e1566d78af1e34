import { appConfig } from '@config/appConfig';
import type { OutgoingFlag } from './brokerFlags';

function hexBytes(hex: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index + 1 < hex.length; index += 2) bytes.push(parseInt(hex.slice(index, index + 2), 16));
  return bytes;
}

/**
 * The frame as hexadecimal text: app id, the flag as one byte, a checksum that brings the low byte of
 * the sum of all bytes to 0xFF, and the end byte.
 */
export function buildBrokerFrame(appId: string, flag: OutgoingFlag): string {
  const text = appId + flag.padStart(2, '0');
  const sum = hexBytes(text).reduce((total, byte) => total + byte, 0);
  const checksum = (255 - (sum & 255)).toString(16).padStart(2, '0');
  return text + checksum + appConfig.broker.endOfPackages;
}

/** The bytes that a frame's hexadecimal text encodes, as they are written on the link. */
export function brokerFrameBytes(frame: string): Uint8Array {
  return Uint8Array.from(hexBytes(frame));
}
