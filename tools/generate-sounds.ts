// Writes the app's own short tones as WAV files into src/assets/sounds: the five emergency
// notification sounds (tn13 to tn17), their previews (tn19 to tn23, the same tones) and the keypad
// sounds (sound01 to sound13). Every sample is computed here; run with `npx tsx tools/generate-sounds.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 16000;
const OUT_DIR = path.resolve(__dirname, '../src/assets/sounds');

/** One note: a frequency (0 for a rest), how long it lasts, and an optional glide to a second frequency. */
interface Note {
  hz: number;
  ms: number;
  toHz?: number;
  /** Square-ish timbre (odd harmonics) instead of a plain sine. */
  harsh?: boolean;
}

function renderNotes(notes: readonly Note[], volume = 0.6): Int16Array {
  const total = notes.reduce((sum, note) => sum + Math.round((note.ms / 1000) * SAMPLE_RATE), 0);
  const samples = new Int16Array(total);
  let offset = 0;
  for (const note of notes) {
    const count = Math.round((note.ms / 1000) * SAMPLE_RATE);
    // Short fades at both ends keep the notes from clicking.
    const fade = Math.min(count / 4, SAMPLE_RATE * 0.008);
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      if (note.hz === 0) break;
      const hz = note.toHz === undefined ? note.hz : note.hz + ((note.toHz - note.hz) * i) / count;
      phase += (2 * Math.PI * hz) / SAMPLE_RATE;
      let value = Math.sin(phase);
      if (note.harsh) value += Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5;
      const envelope = Math.min(1, i / fade, (count - i) / fade);
      samples[offset + i] = Math.round(value * envelope * volume * (note.harsh ? 0.75 : 1) * 32767);
    }
    offset += count;
  }
  return samples;
}

function wavFile(samples: Int16Array): Buffer {
  const dataBytes = samples.length * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format block size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  const data = Buffer.from(samples.buffer, samples.byteOffset, dataBytes);
  return Buffer.concat([header, data]);
}

const repeat = (times: number, notes: readonly Note[]): Note[] => Array.from({ length: times }, () => notes).flat();

// Five alarm calls that are easy to tell apart: a two-tone siren, a rising sweep, a fast triple beep,
// a falling chime and a warble.
const emergencyTones: readonly Note[][] = [
  repeat(4, [
    { hz: 960, ms: 220, harsh: true },
    { hz: 770, ms: 220, harsh: true },
  ]),
  repeat(3, [
    { hz: 600, toHz: 1400, ms: 450 },
    { hz: 0, ms: 80 },
  ]),
  repeat(3, [
    { hz: 1250, ms: 90, harsh: true },
    { hz: 0, ms: 60 },
    { hz: 1250, ms: 90, harsh: true },
    { hz: 0, ms: 60 },
    { hz: 1250, ms: 90, harsh: true },
    { hz: 0, ms: 220 },
  ]),
  repeat(2, [
    { hz: 1319, ms: 260 },
    { hz: 1047, ms: 260 },
    { hz: 880, ms: 420 },
    { hz: 0, ms: 120 },
  ]),
  repeat(10, [
    { hz: 1100, toHz: 900, ms: 90 },
    { hz: 900, toHz: 1100, ms: 90 },
  ]),
];

// Keypad sounds: short key clicks, confirmations, refusals and the panel's entry and exit beeps.
const keypadTones: readonly Note[][] = [
  [{ hz: 1800, ms: 60 }],
  [{ hz: 1400, ms: 80 }],
  [{ hz: 2200, ms: 50 }],
  [
    { hz: 880, ms: 90 },
    { hz: 1320, ms: 140 },
  ],
  [
    { hz: 1320, ms: 90 },
    { hz: 880, ms: 140 },
  ],
  [{ hz: 440, ms: 300, harsh: true }],
  [
    { hz: 660, ms: 100 },
    { hz: 880, ms: 100 },
    { hz: 1100, ms: 160 },
  ],
  [
    { hz: 1100, ms: 100 },
    { hz: 880, ms: 100 },
    { hz: 660, ms: 160 },
  ],
  repeat(3, [
    { hz: 1000, ms: 80 },
    { hz: 0, ms: 80 },
  ]),
  repeat(5, [
    { hz: 1500, ms: 50 },
    { hz: 0, ms: 150 },
  ]),
  [{ hz: 500, toHz: 1500, ms: 250 }],
  [{ hz: 1500, toHz: 500, ms: 250 }],
  [
    { hz: 1047, ms: 120 },
    { hz: 1319, ms: 120 },
    { hz: 1568, ms: 220 },
  ],
];

export function soundFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {};
  emergencyTones.forEach((notes, index) => {
    const wav = wavFile(renderNotes(notes));
    files[`tn${13 + index}.wav`] = wav;
    // The preferences screen previews each emergency sound with its own copy.
    files[`tn${19 + index}.wav`] = wav;
  });
  keypadTones.forEach((notes, index) => {
    files[`sound${String(index + 1).padStart(2, '0')}.wav`] = wavFile(renderNotes(notes, 0.5));
  });
  return files;
}

if (require.main === module) {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, data] of Object.entries(soundFiles())) {
    writeFileSync(path.join(OUT_DIR, name), data);
    console.log(`${name}\t${data.length} bytes`);
  }
}
