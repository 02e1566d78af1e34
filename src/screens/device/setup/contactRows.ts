import type { PhoneBookContact } from '@platform/contacts';
import type { PhoneCountry } from '@platform/phoneNumbers';
import type { PhoneHandOff } from './phoneHandOff';

export interface ContactRow {
  /** The given name: sections and order follow it. */
  value: string;
  name: string;
  /** The first number as the phone book holds it. */
  phone: string;
  phones: string[];
}

export interface ContactSection {
  title: string;
  data: ContactRow[];
}

const OTHERS = '#';
const ARGENTINA = 'ar';

/** One row per contact that has a phone number, in the phone book's order. */
export function contactRows(contacts: readonly PhoneBookContact[]): ContactRow[] {
  return contacts
    .filter((contact) => (contact.phoneNumbers ?? []).length > 0)
    .map((contact) => {
      const given = contact.givenName ?? '';
      const middle = contact.middleName ? `${contact.middleName} ` : '';
      const phones = contact.phoneNumbers.map((phone) => phone.number);
      return { value: given, name: `${given} ${middle}${contact.familyName ?? ''}`, phone: phones[0] ?? '', phones };
    });
}

export function searchRows(rows: readonly ContactRow[], text: string): ContactRow[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

function sectionTitle(value: string): string {
  const first = value.charAt(0);
  return /^[a-z]$/i.test(first) ? first.toUpperCase() : OTHERS;
}

/** Sections by first letter in alphabetical order, anything else under "#" at the end. */
export function contactSections(rows: readonly ContactRow[]): ContactSection[] {
  const byTitle = new Map<string, ContactRow[]>();
  for (const row of rows) {
    const title = sectionTitle(row.value);
    byTitle.set(title, [...(byTitle.get(title) ?? []), row]);
  }
  const order = (title: string) => (title === OTHERS ? '\uffff' : title);
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...byTitle.entries()]
    .sort(([a], [b]) => compare(order(a), order(b)))
    .map(([title, data]) => ({
      title,
      data: [...data].sort((a, b) => compare(a.value.toUpperCase(), b.value.toUpperCase())),
    }));
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

// Countries told apart by area codes are tried before the main country of their calling code, which the
// list (ordered by name) may hold earlier.
export function countryOfDigits(digits: string, countries: readonly PhoneCountry[]): PhoneCountry | undefined {
  return (
    countries.find((country) =>
      (country.areaCodes ?? []).some((areaCode) => digits.startsWith(country.dialCode + areaCode)),
    ) ?? countries.find((country) => !country.areaCodes && digits.startsWith(country.dialCode))
  );
}

/**
 * What the security contact step receives for a chosen contact: its first international number split into
 * country and national number, else its first number as an Argentine one (a mobile "15" becoming "11").
 */
export function handOffOf(row: ContactRow, countries: readonly PhoneCountry[]): PhoneHandOff {
  const international = row.phones.find((phone) => phone.trimStart().startsWith('+'));
  const digits = digitsOf(international ?? row.phone);
  const found = international ? countryOfDigits(digits, countries) : undefined;
  const argentina = countries.find((country) => country.iso2 === ARGENTINA);
  const country = found ?? argentina;
  let national = found ? digits.slice(found.dialCode.length) : digits;
  if (country && argentina && country.dialCode === argentina.dialCode && national.startsWith('15')) {
    national = `11${national.slice(-8)}`;
  }
  return { mobilePhone: national, dialCode: country?.dialCode ?? '54', iso2: country?.iso2 ?? ARGENTINA };
}
