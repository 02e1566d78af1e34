// The core functions with the one copy of the numbering plans passed in: the package's default entry
// would bundle its own copy beside this one.
import { getCountries, getCountryCallingCode, Metadata, type MetadataJson } from 'libphonenumber-js/core';
import metadataJson from 'libphonenumber-js/metadata.min.json';
import isMobilePhone, { locales as mobileLocales, type MobilePhoneLocale } from 'validator/lib/isMobilePhone';

export interface PhoneCountry {
  /** ISO 3166-1 two-letter code, lower case. */
  iso2: string;
  /** The calling code: digits, no plus sign. */
  dialCode: string;
  /**
   * For a country that shares its calling code with others: the area codes that tell it apart (an empty
   * list when they cannot be told, so the code's main country is found instead). Absent otherwise.
   */
  areaCodes?: string[];
  name: string;
}

const MAX_AREA_CODES = 300;

/**
 * The prefixes a leading-digits pattern of the numbering plans stands for. Only plain patterns (digits,
 * classes, groups and alternatives) are expanded; anything else gives undefined.
 */
export function expandLeadingDigits(pattern: string): string[] | undefined {
  let position = 0;
  const alternatives = (): string[] | undefined => {
    let all: string[] = [];
    for (;;) {
      const sequence = sequenceOf();
      if (!sequence) return undefined;
      all = all.concat(sequence);
      if (pattern[position] !== '|') return all;
      position += 1;
    }
  };
  const sequenceOf = (): string[] | undefined => {
    let prefixes = [''];
    while (position < pattern.length && pattern[position] !== '|' && pattern[position] !== ')') {
      const part = partOf();
      if (!part) return undefined;
      prefixes = prefixes.flatMap((prefix) => part.map((piece) => prefix + piece));
      if (prefixes.length > MAX_AREA_CODES) return undefined;
    }
    return prefixes;
  };
  const partOf = (): string[] | undefined => {
    const char = pattern[position];
    if (/\d/.test(char)) {
      position += 1;
      return [char];
    }
    if (char === '[') {
      const end = pattern.indexOf(']', position);
      if (end < 0) return undefined;
      const body = pattern.slice(position + 1, end);
      position = end + 1;
      const digits: string[] = [];
      for (let index = 0; index < body.length; index += 1) {
        if (body[index + 1] === '-' && index + 2 < body.length) {
          for (let digit = Number(body[index]); digit <= Number(body[index + 2]); digit += 1)
            digits.push(String(digit));
          index += 2;
        } else if (/\d/.test(body[index])) digits.push(body[index]);
        else return undefined;
      }
      return digits;
    }
    if (pattern.startsWith('(?:', position)) {
      position += 3;
      const inner = alternatives();
      if (!inner || pattern[position] !== ')') return undefined;
      position += 1;
      return inner;
    }
    return undefined;
  };
  const result = alternatives();
  return result && position === pattern.length ? result : undefined;
}

function countryName(iso2: string): string {
  try {
    return new Intl.DisplayNames(['es'], { type: 'region' }).of(iso2.toUpperCase()) ?? iso2.toUpperCase();
  } catch {
    return iso2.toUpperCase();
  }
}

function buildCountries(): PhoneCountry[] {
  const metadata = new Metadata(metadataJson as MetadataJson);
  return getCountries(metadataJson as MetadataJson)
    .map((country) => {
      const dialCode = getCountryCallingCode(country, metadataJson as MetadataJson);
      // The first country listed under a calling code is its main one.
      const sharing = metadataJson.country_calling_codes[dialCode] ?? [country];
      const entry: PhoneCountry = { iso2: country.toLowerCase(), dialCode, name: countryName(country) };
      if (sharing.length > 1 && sharing[0] !== country) {
        metadata.selectNumberingPlan(country);
        const leading = metadata.numberingPlan?.leadingDigits();
        entry.areaCodes = (leading && expandLeadingDigits(leading)) || [];
      }
      return entry;
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
}

let countries: PhoneCountry[] | undefined;

/** Every country a phone number can belong to, by name. */
export function phoneCountries(): readonly PhoneCountry[] {
  countries ??= buildCountries();
  return countries;
}

/** The languages spoken in a country as ISO 639-1 codes; undefined when the phone cannot tell. */
export function countryLanguages(iso2: string): string[] | undefined {
  try {
    const language = new Intl.Locale(`und-${iso2.toUpperCase()}`).maximize().language;
    return language && language !== 'und' ? [language] : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a number (calling code and national number, digits) is a mobile number of one of the locales. */
export function isMobileNumber(number: string, locales?: readonly string[]): boolean {
  const known = (locales ?? []).filter((locale): locale is MobilePhoneLocale =>
    (mobileLocales as readonly string[]).includes(locale),
  );
  return isMobilePhone(number, known.length > 0 ? known : 'any');
}
