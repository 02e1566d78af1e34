import { keyValueStorage } from '@platform/keyValueStorage';

/** The number chosen in the phone book, waiting for the security contact step to take it. */
export interface PhoneHandOff {
  /** The national number. */
  mobilePhone: string;
  /** The calling code, digits. */
  dialCode: string;
  /** The country's ISO code, lower case. */
  iso2: string;
}

const HAND_OFF_KEY = 'mobilePhone';

export function writePhoneHandOff(handOff: PhoneHandOff): Promise<void> {
  return keyValueStorage.setItem(HAND_OFF_KEY, JSON.stringify(handOff));
}

/** Reads and removes the record; an unreadable one counts as none. */
export async function takePhoneHandOff(): Promise<PhoneHandOff | null> {
  const stored = await keyValueStorage.getItem(HAND_OFF_KEY);
  if (stored === null) return null;
  await keyValueStorage.removeItem(HAND_OFF_KEY);
  try {
    const record: unknown = JSON.parse(stored);
    if (!record || typeof record !== 'object') return null;
    const { mobilePhone, dialCode, iso2 } = record as Record<string, unknown>;
    if (typeof mobilePhone !== 'string' || typeof dialCode !== 'string' || typeof iso2 !== 'string') return null;
    return { mobilePhone, dialCode, iso2 };
  } catch {
    return null;
  }
}
