import type { SoundName, SoundPlayback } from '@platform/sound';

/** Stands in for the phone's player: records what plays, and a test ends a sound with `finish`. */
export interface FakeSound extends SoundPlayback {
  playing: SoundName | null;
  played: SoundName[];
  finish(): void;
  reset(): void;
}

const listeners = new Set<() => void>();

export const sound: FakeSound = {
  playing: null,
  played: [],
  play(name) {
    sound.playing = name;
    sound.played.push(name);
  },
  stop() {
    sound.playing = null;
  },
  onFinished(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  finish() {
    sound.playing = null;
    for (const listener of [...listeners]) listener();
  },
  reset() {
    sound.playing = null;
    sound.played = [];
  },
};
