import type { SecureItemStore } from '@platform/secureStore';

/** The phone's Keychain / Keystore in memory; tests read and clear it through `secureItems`. */
export const secureItems = new Map<string, string>();

export const secureStore: SecureItemStore | null = {
  getItem: async (key) => secureItems.get(key) ?? null,
  setItem: async (key, value) => {
    secureItems.set(key, value);
  },
};
