/*
 * Shows the phone book it receives in its route params as a searchable list in lettered sections.
 * The data runs one way: contacts become rows, the search text filters the rows, and the rows that
 * are left are grouped into sections, each stage memoised on the one before. Touching a row stores
 * that contact's number as a hand-off record and then goes back. The screen returns nothing
 * through navigation: the record in storage is the only link to the screen that opened it.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { Agenda, SearchIcon } from '@components/icons/formIcons';
import { t } from '@i18n/t';
import type { PhoneBookContact } from '@platform/contacts';
import { phoneCountries } from '@platform/phoneNumbers';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_NORMAL, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { contactRows, contactSections, handOffOf, searchRows, type ContactRow } from './contactRows';
import { writePhoneHandOff } from './phoneHandOff';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/**
 * One shared array, so that a missing param gives the same reference on every render. An inline []
 * would be new each time and make the memoised rows, and all that follows from them, run again.
 */
const NO_CONTACTS: PhoneBookContact[] = [];

/**
 * The centred message that replaces the list. Both empty cases use it under the same test ID, so
 * only the title and text tell them apart.
 */
function Panel({ picture, title, text }: { picture: ReactNode; title: string; text: string }) {
  return (
    <View style={styles.panel} testID="ContactsScreen:panel">
      {picture}
      <Typography fontSize={18} color={Colors.PRIMARY} style={styles.panelTitle}>
        {title}
      </Typography>
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.panelText}>
        {text}
      </Typography>
    </View>
  );
}

/** The phone book, searchable by name: a touched contact's number goes to the security contact step. */
export function ContactsScreen({ navigation, route }: Props) {
  // The route's param type is generic, so the cast is unchecked: the caller has to pass an array
  // under "contacts". Missing params count as an empty phone book.
  const contacts = (route.params as { contacts?: PhoneBookContact[] } | undefined)?.contacts ?? NO_CONTACTS;
  // Depends on the contacts alone, so typing in the search field filters these rows without
  // building them again.
  const rows = useMemo(() => contactRows(contacts), [contacts]);
  const [search, setSearch] = useState('');
  // Filters the full set of rows and not the previous result, so deleting a letter brings rows
  // back.
  const shown = useMemo(() => searchRows(rows, search), [rows, search]);
  // Grouped after the search, so the letter index offers only sections that still have a row.
  const sections = useMemo(() => contactSections(shown), [shown]);
  // Lets the letter index scroll the list. Rows have no declared layout, so a jump to a section
  // that has not been measured yet can fail. React Native requires a handler for that case, and
  // the empty onScrollToIndexFailed makes such a tap do nothing instead of raising an error.
  const list = useRef<SectionList<ContactRow>>(null);

  // The write is awaited before going back because the contact step looks for the record when it
  // gains focus. Leaving first could let that step read the storage before the record is there.
  const choose = async (row: ContactRow) => {
    await writePhoneHandOff(handOffOf(row, phoneCountries()));
    navigation.goBack();
  };

  // The order of the checks matters: an empty phone book also has no rows to show, so it must be
  // tested first to get its own message. The second panel covers a search without a match and also
  // a book in which no contact has a number, where the quotes stay empty. In the list, the
  // position is part of the key so that two rows with the same name and number do not clash.
  const content =
    contacts.length === 0 ? (
      <Panel
        picture={<Agenda width={60} height={60} color={Colors.PRIMARY} />}
        title={t('AGENDA_TITLE')}
        text={t('AGENDA_SUBTITLE')}
      />
    ) : shown.length === 0 ? (
      <Panel
        picture={<SearchIcon width={60} height={60} color={Colors.PRIMARY} />}
        title={`${t('AGENDA_RESULTS_TITLE')} "${search}"`}
        text={t('AGENDA_RESULTS_SUBTITLE')}
      />
    ) : (
      <View style={styles.listArea}>
        <SectionList
          ref={list}
          testID="ContactsScreen:list"
          sections={sections}
          keyExtractor={(row, index) => `${row.name}:${row.phone}:${index}`}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Typography fontSize={14} color={Colors.PRIMARY} style={styles.sectionTitle}>
              {section.title}
            </Typography>
          )}
          renderItem={({ item }) => (
            <Pressable
              testID={`ContactsScreen:row:${item.name}`}
              accessibilityRole="button"
              onPress={() => void choose(item)}
              style={styles.row}
            >
              <View style={styles.disc}>
                <Typography fontSize={16} color={Colors.WHITE} style={styles.discText}>
                  {item.value.charAt(0)}
                </Typography>
              </View>
              <View style={styles.rowText}>
                <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.name} numberOfLines={1}>
                  {item.name}
                </Typography>
                <Typography fontSize={14} color={Colors.GRAY_DARK} numberOfLines={1}>
                  {item.phone}
                </Typography>
              </View>
            </Pressable>
          )}
          onScrollToIndexFailed={() => undefined}
        />
        <View style={styles.index} testID="ContactsScreen:index">
          {sections.map((section, sectionIndex) => (
            <Pressable
              key={section.title}
              testID={`ContactsScreen:index:${section.title}`}
              hitSlop={4}
              onPress={() => list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0 })}
            >
              <Typography fontSize={12} color={Colors.SECONDARY_LIGHT} style={styles.indexLetter}>
                {section.title}
              </Typography>
            </Pressable>
          ))}
        </View>
      </View>
    );

  // The search field stands outside the switched content. It therefore stays mounted and keeps its
  // focus when the list gives way to a panel in the middle of typing.
  return (
    <ScreenWrapper>
      <View testID="ContactsScreen" style={styles.page}>
        <Input
          testID="ContactsScreen:search"
          name="search"
          value={search}
          placeholder={t('SEARCH')}
          onChangeText={setSearch}
          globalContainerStyle={styles.search}
          containerStyle={styles.searchFrame}
        />
        {content}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The letter index lies over the right edge of the list, and the row's right padding of 24 keeps
 * the texts from running under it. The disc's radius of 20 is half its side and has to follow any
 * change of size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginTop: 16, marginBottom: 8 },
  searchFrame: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    borderColor: Colors.DISABLED_LIGHT_GRAY,
    backgroundColor: Colors.WHITE,
  },
  listArea: { flex: 1 },
  sectionTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 24 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.GRAY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  discText: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  rowText: { flex: 1 },
  name: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
  // Drawn over the list without a background of its own.
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: Colors.TRANSPARENT,
  },
  indexLetter: { fontFamily: FONT_FAMILY_SEMIBOLD, paddingVertical: 2, textAlign: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  panelTitle: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    textAlign: 'center',
    marginTop: 16,
  },
  panelText: { textAlign: 'center', marginTop: 8, lineHeight: 20 },
});
