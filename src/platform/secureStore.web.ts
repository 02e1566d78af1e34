import type { SecureItemStore } from './secureStore';

export type { SecureItemStore } from './secureStore';

/** A browser has no secure store: the web build (demo and browser tests) keeps its build key. */
export const secureStore: SecureItemStore | null = null;
