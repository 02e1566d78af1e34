import * as sealedRecord from './sealedRecord';

export type Sealing = typeof sealedRecord;

/** The code that seals and opens the stored record. */
export const loadSealing = (): Promise<Sealing> => Promise.resolve(sealedRecord);
