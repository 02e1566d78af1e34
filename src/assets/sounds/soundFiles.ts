import type { KeyboardSound } from '@config/alarmConfig';

/** The app's sound files by name (without ".wav"), as the bundler hands them to the player. */
export const soundFiles: Readonly<Record<KeyboardSound['name'], number>> = Object.freeze({
  sound01: require('./sound01.wav'),
  sound02: require('./sound02.wav'),
  sound03: require('./sound03.wav'),
  sound04: require('./sound04.wav'),
  sound05: require('./sound05.wav'),
  sound06: require('./sound06.wav'),
  sound07: require('./sound07.wav'),
  sound08: require('./sound08.wav'),
  sound09: require('./sound09.wav'),
  sound10: require('./sound10.wav'),
  sound11: require('./sound11.wav'),
  sound12: require('./sound12.wav'),
  sound13: require('./sound13.wav'),
  tn19: require('./tn19.wav'),
  tn20: require('./tn20.wav'),
  tn21: require('./tn21.wav'),
  tn22: require('./tn22.wav'),
  tn23: require('./tn23.wav'),
});
