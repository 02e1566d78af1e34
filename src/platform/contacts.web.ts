import type { ContactsPlatform } from './contacts';

export type { PhoneBookContact, ContactsPlatform } from './contacts';

/** A browser has no phone book: the list is empty and the number is typed by hand. */
export const contactsPlatform: ContactsPlatform = {
  needsRuntimePermission: false,
  requestReadPermission: async () => undefined,
  hasReadPermission: async () => true,
  readAll: async () => [],
};
