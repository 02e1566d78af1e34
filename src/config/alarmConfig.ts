/**
 * Holds the fixed codes and limits of the alarm, which appConfig passes on as its alarm entry. The
 * sound names are the single source for both the KeyboardSound name type and the numbered
 * keyboardSounds list. Their order sets the ids: sound01 gets 1, tn19 gets 14 and tn23 gets 18, so
 * inserting a name anywhere but at the end renumbers those after it.
 */
const keyboardSoundNames = [
  'sound01',
  'sound02',
  'sound03',
  'sound04',
  'sound05',
  'sound06',
  'sound07',
  'sound08',
  'sound09',
  'sound10',
  'sound11',
  'sound12',
  'sound13',
  'tn19',
  'tn20',
  'tn21',
  'tn22',
  'tn23',
] as const;

export interface KeyboardSound {
  id: number;
  name: (typeof keyboardSoundNames)[number];
}

/**
 * The const assertion makes properties read-only for the compiler only; nothing is frozen at run
 * time.
 */
export const alarmConfig = {
  cameraApp: {
    android: {
      name: 'com.tvt.superliveplus',
      url: 'https://play.google.com/store/apps/details?id=com.tvt.superliveplus',
    },
    ios: {
      name: 'superliveplus://',
      url: 'https://apps.apple.com/app/superlive-plus/id1068140342',
    },
  },
  // Kept for reference only: screens take these limits from appConfig.partitions.
  partitions: { minPartitions: 1, maxPartitions: 9, users: { minUsers: 2, maxUsers: 32 } },
  events: { panic: 1, fire: 2, medic: 3 },
  batteryStatus: { ok: 0, regular: 1, low: 2 },
  zones: { min: 1, max: 33, inclusion: { excluded: 0, included: 1, conditional: 2 } },
  automations: {
    max: 81,
    minPerType: 1,
    maxPerType: 17,
    type: { timeProgramming: 1, photoTimer: 2, nightMode: 3, simulator: 4, group: 5 },
    action: { new: 0, editing: 1 },
  },
  nodes: { min: 0, max: 128, status: { on: 1, off: 0 } },
  customEvents: { minNumber: 1, maxNumber: 9 },
  keyboardSounds: keyboardSoundNames.map((name, index): KeyboardSound => ({ id: index + 1, name })),
} as const;
