import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { soundFiles } from '@assets/sounds/soundFiles';
import type { KeyboardSound } from '@config/alarmConfig';

export type SoundName = KeyboardSound['name'];

export interface SoundPlayback {
  /** Starts one of the app's sounds; a sound still playing stops first. Throws when playback cannot start. */
  play(name: SoundName): void;
  /** Stops the sound that plays, if any; no finished event follows. */
  stop(): void;
  /** Calls `listener` each time a sound has played to its end; returns the unsubscribe call. */
  onFinished(listener: () => void): () => void;
}

const listeners = new Set<() => void>();
let current: AudioPlayer | null = null;

function release(player: AudioPlayer) {
  player.pause();
  player.remove();
}

export const sound: SoundPlayback = {
  play(name) {
    if (current) release(current);
    const player = createAudioPlayer(soundFiles[name]);
    current = player;
    player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish || current !== player) return;
      current = null;
      player.remove();
      for (const listener of [...listeners]) listener();
    });
    player.play();
  },
  stop() {
    if (!current) return;
    const player = current;
    current = null;
    release(player);
  },
  onFinished(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
