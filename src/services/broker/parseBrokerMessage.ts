export interface BrokerMessage {
  /** The first character; an unknown one is ignored by the reactions. */
  flag: string;
  /** Characters 1 to 8; shorter when the message is. */
  deviceId: string;
  /** The leading decimal digits from character 11 on; null when there are none. */
  soundId: number | null;
}

const REPLACEMENT = 0xfffd;
/** The smallest code point each sequence length may carry; a smaller one is an overlong form. */
const MINIMUM_CODE = { 1: 0, 2: 0x80, 3: 0x800, 4: 0x10000 } as const;
// A byte past the end reads as one that no sequence may hold, so it decodes as invalid.
const NO_BYTE = 0xff;

/** UTF-8 to text, each invalid sequence read as U+FFFD (the phone's engine may have no TextDecoder). */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] ?? NO_BYTE;
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead < 0xe0
          ? 2
          : lead >= 0xe0 && lead < 0xf0
            ? 3
            : lead >= 0xf0 && lead < 0xf5
              ? 4
              : 0;
    if (length === 0) {
      codes.push(REPLACEMENT);
      index += 1;
      continue;
    }
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    let valid = index + length <= bytes.length;
    for (let next = 1; valid && next < length; next += 1) {
      const byte = bytes[index + next] ?? NO_BYTE;
      if ((byte & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (byte & 0x3f);
    }
    if (!valid || code < MINIMUM_CODE[length] || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      codes.push(REPLACEMENT);
      index += 1;
      continue;
    }
    codes.push(code);
    index += length;
  }
  let text = '';
  for (let start = 0; start < codes.length; start += 4096)
    text += String.fromCodePoint(...codes.slice(start, start + 4096));
  return text;
}

/** One chunk of the link is one message, read as UTF-8 text. */
export function parseBrokerMessage(chunk: Uint8Array | string): BrokerMessage {
  const text = typeof chunk === 'string' ? chunk : decodeUtf8(chunk);
  const digits = /^\d+/.exec(text.slice(11));
  return { flag: text.charAt(0), deviceId: text.slice(1, 9), soundId: digits ? parseInt(digits[0], 10) : null };
}
