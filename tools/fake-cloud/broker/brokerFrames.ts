/** What the broker reads from the app: app id bytes, flag byte, checksum byte, end byte 0x85. */
export interface ReceivedFrame {
  appId: string;
  /** The flag's byte value as a digit: "1" LOGIN, "3" KEEP_ALIVE, "4" LOGOUT. */
  flag: string;
  /** Which link of the broker it came on (counted from 1). */
  link: number;
  at: number;
}

const END = 0x85;
const OUTGOING_FLAGS = new Set([1, 3, 4]);

/** A frame ends at an end byte preceded by a known flag and a checksum that makes the sum's low byte 0xff. */
function frameEndsAt(bytes: Buffer, end: number): boolean {
  if (bytes[end] !== END || end < 2 || !OUTGOING_FLAGS.has(bytes[end - 2])) return false;
  let sum = 0;
  for (let index = 0; index < end; index += 1) sum += bytes[index];
  return (sum & 0xff) === 0xff;
}

/**
 * Splits what a link delivered into frames (TCP may join or split them). Returns the frames, the bytes
 * still waiting for their end, and bytes given up as not forming any frame.
 */
export function readFrames(
  pending: Buffer,
  maxFrameLength = 64,
): { frames: Buffer[]; rest: Buffer; rejected: Buffer[] } {
  const frames: Buffer[] = [];
  const rejected: Buffer[] = [];
  let rest = pending;
  let searching = true;
  while (searching && rest.length > 0) {
    searching = false;
    const limit = Math.min(rest.length, maxFrameLength);
    for (let end = 0; end < limit; end += 1) {
      if (frameEndsAt(rest, end)) {
        frames.push(rest.subarray(0, end + 1));
        rest = rest.subarray(end + 1);
        searching = true;
        break;
      }
    }
    if (!searching && rest.length >= maxFrameLength) {
      rejected.push(rest);
      rest = Buffer.alloc(0);
    }
  }
  return { frames, rest, rejected };
}

export function describeFrame(frame: Buffer, link: number): ReceivedFrame {
  return {
    appId: frame.subarray(0, frame.length - 3).toString('hex'),
    flag: String(frame[frame.length - 3]),
    link,
    at: Date.now(),
  };
}
