/*
 * Checks that the tones computed in memory agree with both the names in the alarm config and the
 * WAV files stored under src/assets/sounds. Importing the generator writes nothing, since it
 * touches the disk only when run directly.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { alarmConfig } from '@config/alarmConfig';
import { soundFiles } from './generate-sounds';

const NAMES = [...['tn13', 'tn14', 'tn15', 'tn16', 'tn17'], ...alarmConfig.keyboardSounds.map((entry) => entry.name)];

describe('generated sounds', () => {
  it('makes a playable PCM WAV file for every channel and keypad sound, as committed', () => {
    const files = soundFiles();
    expect(Object.keys(files).sort()).toEqual(NAMES.map((name) => `${name}.wav`).sort());
    for (const [name, data] of Object.entries(files)) {
      expect(data.toString('ascii', 0, 4)).toBe('RIFF');
      expect(data.toString('ascii', 8, 12)).toBe('WAVE');
      expect(data.readUInt16LE(20)).toBe(1);
      expect(data.readUInt32LE(4)).toBe(data.length - 8);
      expect(data.readUInt32LE(40)).toBeGreaterThan(0);
      const committed = path.join(__dirname, '../src/assets/sounds', name);
      // The comparison is byte for byte, so after a change to a note, the volume or the sample
      // rate the sounds must be generated again.
      expect(existsSync(committed) && readFileSync(committed).equals(data)).toBe(true);
    }
  });

  it('previews each emergency sound with the same tone as its channel', () => {
    const files = soundFiles();
    [13, 14, 15, 16, 17].forEach((n) => expect(files[`tn${n + 6}.wav`].equals(files[`tn${n}.wav`])).toBe(true));
  });
});
