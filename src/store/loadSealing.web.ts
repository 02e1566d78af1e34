import type { Sealing } from './loadSealing';

let sealing: Promise<Sealing> | undefined;

/**
 * The code that seals and opens the stored record, in a bundle of its own: it is loaded with the first record
 * to open or write, so the first screen does not wait for the ciphers. Tried again after a failed load.
 */
export function loadSealing(): Promise<Sealing> {
  sealing ??= import('./sealedRecord').catch((error: unknown) => {
    sealing = undefined;
    throw error;
  });
  return sealing;
}
