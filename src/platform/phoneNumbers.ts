import { getCountries, getCountryCallingCode, isSupportedCountry, Metadata, type CountryCode } from 'libphonenumber-js';
import metadataJson from 'libphonenumber-js/metadata.min.json';
import { parsePhoneNumberFromString as parseMobileNumber } from 'libphonenumber-js/mobile';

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
    const char = pattern.charAt(position);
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
          for (let digit = Number(body.charAt(index)); digit <= Number(body.charAt(index + 2)); digit += 1)
            digits.push(String(digit));
          index += 2;
        } else if (/\d/.test(body.charAt(index))) digits.push(body.charAt(index));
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
  const metadata = new Metadata();
  return getCountries()
    .map((country) => {
      const dialCode = getCountryCallingCode(country);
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

const ARGENTINA = 'AR';
// Argentine mobiles are dialled nationally with "15" after the area code and abroad with "9" before it;
// written without either, as our tip asks, they look like landlines.
const ARGENTINE_MOBILE_PREFIX = '9';
// A bare "15" and eight digits: the phone books of Buenos Aires hold mobiles so.
const BUENOS_AIRES_LOCAL_MOBILE = /^15(\d{8})$/;

/**
 * The international form without "+" or blanks (5491155550000) of a mobile number of the country `iso2`
 * (lower case) whose calling code is `dialCode`, typed as people write it: nationally with or without its
 * trunk 0 and Argentina's 15, or internationally. Undefined for a landline, a short or foreign number.
 */
export function internationalMobileNumber(typed: string, dialCode: string, iso2: string): string | undefined {
  const country = iso2.toUpperCase() as CountryCode;
  if (!isSupportedCountry(country) || getCountryCallingCode(country) !== dialCode) return undefined;
  let text = typed.trim();
  if (country === ARGENTINA) text = text.replace(/[\s-]/g, '').replace(BUENOS_AIRES_LOCAL_MOBILE, '11$1');
  let parsed = parseMobileNumber(text, country);
  if (parsed && !parsed.isValid() && country === ARGENTINA && !parsed.nationalNumber.startsWith('9')) {
    parsed = parseMobileNumber(`+${dialCode}${ARGENTINE_MOBILE_PREFIX}${parsed.nationalNumber}`);
  }
  // The mobile metadata makes only mobile numbers (and those a country does not tell apart) valid.
  if (!parsed?.isValid() || parsed.countryCallingCode !== dialCode) return undefined;
  return parsed.number.slice(1);
}
