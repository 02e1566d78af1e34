/*
 * Tests the contact picker by rendering it with a phone book in its route params, then searching
 * and touching rows. The checks read the visible panels and rows, the record left in AsyncStorage
 * and the route shown afterwards. Storage is emptied before each test, so a record found there was
 * written by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { t } from '@i18n/t';
import type { PhoneBookContact } from '@platform/contacts';
import { ContactsScreen } from './ContactsScreen';
import { PREVIOUS, renderStep } from '@test/worlds/setupWorld';

/**
 * Builds a phone-book entry; an empty list of numbers stands for a contact that cannot be called.
 */
const contact = (givenName: string, familyName: string, numbers: string[]): PhoneBookContact => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ number })),
});
/**
 * Covers a contact with two numbers, a name in lower case and a contact without a number.
 */
const BOOK = [
  contact('Ana', 'Pérez', ['011 4444 5555', '+34 612 34 56 78']),
  contact('beto', 'Gómez', ['15 5555-0000']),
  contact('Sin', 'Número', []),
];

beforeEach(() => AsyncStorage.clear());

describe('phone-book picker', () => {
  it('an empty phone book shows the empty-state panel', async () => {
    await renderStep(ContactsScreen, { contacts: [] });
    expect(screen.getByText(t('AGENDA_TITLE'))).toBeTruthy();
    expect(screen.getByText(t('AGENDA_SUBTITLE'))).toBeTruthy();
  });

  // The book is not empty here, but no row is left to show. Nothing was searched, hence the empty
  // quotes.
  it('a phone book without any number shows the no-result panel with empty quotes', async () => {
    await renderStep(ContactsScreen, { contacts: [contact('Sin', 'Número', [])] });
    expect(screen.getByText(`${t('AGENDA_RESULTS_TITLE')} ""`)).toBeTruthy();
  });

  // The lower-case "beto" must still be filed under the index letter B.
  it('lists the contacts with numbers in sections; a search in capitals finds, one without match says so', async () => {
    await renderStep(ContactsScreen, { contacts: BOOK });
    expect(screen.getByTestId('ContactsScreen:row:Ana Pérez')).toBeTruthy();
    expect(screen.getByTestId('ContactsScreen:row:beto Gómez')).toBeTruthy();
    expect(screen.queryByTestId('ContactsScreen:row:Sin Número')).toBeNull();
    expect(screen.getByTestId('ContactsScreen:index:A')).toBeTruthy();
    expect(screen.getByTestId('ContactsScreen:index:B')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('ContactsScreen:search'), 'BETO');
    expect(screen.queryByTestId('ContactsScreen:row:Ana Pérez')).toBeNull();
    expect(screen.getByTestId('ContactsScreen:row:beto Gómez')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('ContactsScreen:search'), 'Carla');
    expect(screen.getByText(`${t('AGENDA_RESULTS_TITLE')} "Carla"`)).toBeTruthy();
    expect(screen.getByText(t('AGENDA_RESULTS_SUBTITLE'))).toBeTruthy();
  });

  // Ana's record comes from her second number, without its +34. For beto, 15 5555-0000 is expected
  // as 1155550000, with 11 in place of the leading 15.
  it.each([
    ['Ana Pérez', { mobilePhone: '612345678', dialCode: '34', iso2: 'es' }],
    ['beto Gómez', { mobilePhone: '1155550000', dialCode: '54', iso2: 'ar' }],
  ])('touching %s writes the hand-off record and goes back', async (name, record) => {
    const { navigationRef } = await renderStep(ContactsScreen, { contacts: BOOK });
    // The press handler does not return its promise, so a short real wait lets the storage write
    // and the navigation finish inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`ContactsScreen:row:${name}`));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(JSON.parse((await AsyncStorage.getItem('mobilePhone')) ?? 'null')).toEqual(record);
    expect(navigationRef.getCurrentRoute()?.name).toBe(PREVIOUS);
  });
});
