import { PermissionsAndroid, Platform } from 'react-native';
import { Fields, getContactsAsync } from 'expo-contacts/legacy';

export interface PhoneBookContact {
  givenName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers: { number: string }[];
}

export interface ContactsPlatform {
  /** Android asks for the read permission at run time; elsewhere reading asks by itself. */
  needsRuntimePermission: boolean;
  /** Android: shows the system's question; resolves once answered. */
  requestReadPermission(): Promise<void>;
  /** Android: whether reading the contacts is allowed now. */
  hasReadPermission(): Promise<boolean>;
  /** Every contact with its names and phone numbers; fails when the phone book cannot be read. */
  readAll(): Promise<PhoneBookContact[]>;
}

export const contactsPlatform: ContactsPlatform = {
  needsRuntimePermission: Platform.OS === 'android',
  requestReadPermission: async () => {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
  },
  hasReadPermission: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_CONTACTS),
  readAll: async () => {
    const { data } = await getContactsAsync({
      fields: [Fields.FirstName, Fields.MiddleName, Fields.LastName, Fields.PhoneNumbers],
    });
    return data.map((contact) => ({
      givenName: contact.firstName,
      middleName: contact.middleName,
      familyName: contact.lastName,
      phoneNumbers: (contact.phoneNumbers ?? [])
        .map((phone) => ({ number: phone.number ?? '' }))
        .filter((phone) => phone.number !== ''),
    }));
  },
};
