import { alarmConfig } from '@config/alarmConfig';
import { FLAGS } from './brokerFlags';

/*
 * How the broker's messages are cut out of the byte stream. TCP keeps no message boundaries and the
 * broker writes no delimiter, so a message's end follows from its flag:
 *
 *   "4" LOGOUT, "5" UPDATE_ALL_DEVICES   the flag alone                       1 byte
 *   "7" KEYBOARD_SOUNDS                  flag, device id, 2 bytes, sound id   12 or 13 bytes
 *   any other digit                      flag and the 8-character device id   9 bytes
 *
 * A device id is 8 hexadecimal characters; the two bytes after it in a keypad message are not read; the
 * sound id has one or two digits (two only when the id is in the keypad sound table) or is missing. Of
 * these readings the one after which the following bytes read best as whole messages is taken, the
 * longer one when they read equally well (so a "4" after a sound id is never taken for a LOGOUT).
 *
 * A byte that cannot open a message is skipped, and the stream counts as out of step until all that has
 * arrived has been cut: a LOGOUT found meanwhile may be a byte of something unknown and is dropped. So is
 * a LOGOUT after which the bytes do not read as messages: it was the tail of one that was cut wrongly.
 */

const MAX_SOUND_ID = Math.max(...alarmConfig.keyboardSounds.map((sound) => sound.id));
const DEVICE_ID_LENGTH = 8;
const SOUND_ID_AT = 1 + DEVICE_ID_LENGTH + 2;

const ZERO = 0x30;
const isDigit = (byte: number | undefined): byte is number => byte !== undefined && byte >= ZERO && byte <= ZERO + 9;
const isHex = (byte: number) => isDigit(byte) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66);
const FLAG_ONLY = new Set([FLAGS.LOGOUT, FLAGS.UPDATE_ALL_DEVICES].map((flag) => flag.charCodeAt(0)));
const KEYBOARD_SOUNDS = FLAGS.KEYBOARD_SOUNDS.charCodeAt(0);
const LOGOUT = FLAGS.LOGOUT.charCodeAt(0);

/**
 * What starts at `at`: a whole message of `length` bytes; `more` when the bytes so far could still grow
 * into a longer message (a keypad sound id that may get its second digit); or that more bytes are needed,
 * or that the byte there opens no message.
 */
type Reading = { kind: 'whole'; length: number; more: boolean } | { kind: 'incomplete' } | { kind: 'malformed' };

const soundIdFits = (digits: number[]) => {
  const id = digits.reduce((value, digit) => value * 10 + digit, 0);
  return id >= 1 && id <= MAX_SOUND_ID;
};

/** How well the bytes from `at` read as messages: 2 all whole, 1 ending in an incomplete one, 0 not at all. */
function fitFrom(bytes: Uint8Array, at: number): number {
  let position = at;
  while (position < bytes.length) {
    const reading = readAt(bytes, position, false);
    if (reading.kind === 'malformed') return 0;
    if (reading.kind === 'incomplete') return 1;
    position += reading.length;
  }
  return 2;
}

function readSoundId(bytes: Uint8Array, at: number, lookAhead: boolean): Reading {
  const first = bytes[at + SOUND_ID_AT];
  if (first === undefined) return { kind: 'incomplete' };
  const second = bytes[at + SOUND_ID_AT + 1];
  if (isDigit(first) && second === undefined) {
    const mayGrow = Array.from({ length: 10 }, (_, digit) => digit).some((digit) => soundIdFits([first - ZERO, digit]));
    return { kind: 'whole', length: SOUND_ID_AT + 1, more: mayGrow };
  }
  // Without a sound id, with one digit, with two: longest first, as the bytes after each allow.
  const lengths = [SOUND_ID_AT];
  if (isDigit(first)) lengths.unshift(SOUND_ID_AT + 1);
  if (isDigit(first) && isDigit(second) && soundIdFits([first - ZERO, second - ZERO])) {
    lengths.unshift(SOUND_ID_AT + 2);
  }
  // Never empty: it holds at least the length without a sound id.
  let length = lengths[0] ?? SOUND_ID_AT;
  if (lookAhead) {
    let best = -1;
    for (const candidate of lengths) {
      const fit = fitFrom(bytes, at + candidate);
      if (fit > best) [best, length] = [fit, candidate];
    }
  }
  return { kind: 'whole', length, more: false };
}

function readAt(bytes: Uint8Array, at: number, lookAhead = true): Reading {
  const flag = bytes[at];
  if (!isDigit(flag)) return { kind: 'malformed' };
  if (FLAG_ONLY.has(flag)) return { kind: 'whole', length: 1, more: false };
  for (let index = 1; index <= DEVICE_ID_LENGTH; index += 1) {
    const byte = bytes[at + index];
    if (byte === undefined) return { kind: 'incomplete' };
    if (!isHex(byte)) return { kind: 'malformed' };
  }
  if (flag !== KEYBOARD_SOUNDS) return { kind: 'whole', length: 1 + DEVICE_ID_LENGTH, more: false };
  if (at + SOUND_ID_AT > bytes.length) return { kind: 'incomplete' };
  return readSoundId(bytes, at, lookAhead);
}

export interface CutOutcome {
  /** The whole messages, in order. */
  messages: Uint8Array[];
  /** The bytes not yet cut: the start of a message still arriving. */
  rest: Uint8Array;
  /** Whether `rest` could already be a whole message, which more bytes may still lengthen. */
  restIsWhole: boolean;
  /** False when bytes were skipped and the stream has not come back into step. */
  inStep: boolean;
}

/**
 * Cuts the whole messages out of `bytes`. `inStep` tells whether the stream was in step before these
 * bytes; a LOGOUT read out of step is dropped.
 */
export function cutBrokerMessages(bytes: Uint8Array, inStep: boolean): CutOutcome {
  const messages: Uint8Array[] = [];
  let position = 0;
  let step = inStep;
  while (position < bytes.length) {
    const reading = readAt(bytes, position);
    if (reading.kind === 'malformed') {
      step = false;
      position += 1;
      continue;
    }
    if (reading.kind === 'incomplete') break;
    if (reading.more && position + reading.length === bytes.length) {
      return { messages, rest: bytes.slice(position), restIsWhole: true, inStep: step };
    }
    const message = bytes.slice(position, position + reading.length);
    if (message[0] !== LOGOUT || (step && fitFrom(bytes, position + 1) > 0)) messages.push(message);
    position += reading.length;
  }
  const rest = bytes.slice(position);
  return { messages, rest, restIsWhole: false, inStep: step || rest.length === 0 };
}
