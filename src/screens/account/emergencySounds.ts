import { appConfig } from '@config/appConfig';

export interface EmergencySound {
  /** The notification channel's id. */
  id: string;
  /** The notification channel's name. */
  name: string;
  /** The channel's sound resource. */
  soundChannel: string;
  /** Told to the server and stored. */
  soundFile: string;
  label: string;
  /** Entry of the keypad sound table played as the preview. */
  soundId: number;
}

/** The five emergency sounds a user can choose, in the order listed. */
export const EMERGENCY_SOUNDS: readonly [EmergencySound, ...EmergencySound[]] = Object.freeze([
  {
    id: appConfig.notifications.emergencyChannelId,
    name: 'Korvex - Emergency-sound-default',
    soundChannel: 'tn13',
    soundFile: 'tn13.wav',
    label: 'Predeterminado',
    soundId: 14,
  },
  {
    id: 'korvex-Emergency-sound-1',
    name: 'Korvex - Emergency-sound-1',
    soundChannel: 'tn14',
    soundFile: 'tn14.wav',
    label: 'Sonido 1',
    soundId: 15,
  },
  {
    id: 'korvex-Emergency-sound-2',
    name: 'Korvex - Emergency-sound-2',
    soundChannel: 'tn15',
    soundFile: 'tn15.wav',
    label: 'Sonido 2',
    soundId: 16,
  },
  {
    id: 'korvex-Emergency-sound-3',
    name: 'Korvex - Emergency-sound-3',
    soundChannel: 'tn16',
    soundFile: 'tn16.wav',
    label: 'Sonido 3',
    soundId: 17,
  },
  {
    id: 'korvex-Emergency-sound-4',
    name: 'Korvex - Emergency-sound-4',
    soundChannel: 'tn17',
    soundFile: 'tn17.wav',
    label: 'Sonido 4',
    soundId: 18,
  },
]);
