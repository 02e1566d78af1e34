/*
 * Shows a country's code and calling code as a field that opens a dialog with a radio list of
 * countries. The parent owns the selected country through iso2; the dialog holds a provisional
 * choice that each opening resets. A touched row moves just the radio mark, and the parent hears
 * of it when the choice is confirmed and differs from the current country. Cancelling, swiping or
 * closing the dialog drops the choice.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { ButtonComponent } from '@components/ButtonComponent';
import { RadioButton } from '@components/RadioButton';
import { Typography } from '@components/Typography';
import { ChevronDown } from '@components/icons/formIcons';
import { t } from '@i18n/t';
import { phoneCountries, type PhoneCountry } from '@platform/phoneNumbers';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface CountryPrefixPickerProps {
  /** The ISO code (lower case) of the country shown. */
  iso2: string;
  /**
   * Used twice: as the small caption on the field's border and as the dialog's heading.
   */
  label: string;
  /**
   * Receives the whole country entry, not just its code. Confirming the country already shown does
   * not call it.
   */
  onSelect: (country: PhoneCountry) => void;
  testID?: string;
}

/** The calling code of a phone number: not typed, only chosen from the countries in a dialog. */
export function CountryPrefixPicker({
  iso2,
  label,
  onSelect,
  testID = 'CountryPrefixPicker',
}: CountryPrefixPickerProps) {
  const countries = phoneCountries();
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState(iso2);
  // Stays undefined for a code that is not in the list, for instance one in upper case; the field
  // then shows no text but can still be opened.
  const shown = countries.find((country) => country.iso2 === iso2);

  // The choice is set again at each opening, because it may hold a row left over from a cancelled
  // dialog and because iso2 may have changed since mount.
  const openDialog = () => {
    setChoice(iso2);
    setOpen(true);
  };
  // The dialog closes in every case. A choice that is not in the list, possible when iso2 itself
  // is unknown and no row was touched, is dropped silently.
  const confirm = () => {
    setOpen(false);
    const chosen = countries.find((country) => country.iso2 === choice);
    if (chosen && chosen.iso2 !== iso2) onSelect(chosen);
  };

  // The list opens at the current country. Starting at an index needs getItemLayout, as rows
  // further down have not been measured: index 10 starts at 44 * 10 = 440. An unknown code gives
  // -1 from findIndex, which is raised to 0 so that the list starts at the top.
  return (
    <View testID={testID}>
      <Pressable testID={`${testID}:field`} accessibilityRole="button" onPress={openDialog} style={styles.field}>
        <Typography fontSize={16} color={Colors.PRIMARY} style={styles.code} testID={`${testID}:code`}>
          {shown ? `${shown.iso2.toUpperCase()} +${shown.dialCode}` : ''}
        </Typography>
        <ChevronDown width={18} height={18} color={Colors.PRIMARY} />
        <View style={styles.caption} pointerEvents="none">
          <Typography fontSize={10} color={Colors.BLACK_LIGHT} style={styles.captionText}>
            {label}
          </Typography>
        </View>
      </Pressable>
      <BottomPopup
        testID={`${testID}:dialog`}
        open={open}
        onClose={() => setOpen(false)}
        onSwipe={() => setOpen(false)}
      >
        <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
          {label}
        </Typography>
        <View style={styles.dialog}>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.iso2}
            initialNumToRender={20}
            initialScrollIndex={Math.max(
              countries.findIndex((country) => country.iso2 === iso2),
              0,
            )}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <View style={styles.row}>
                <RadioButton
                  testID={`${testID}:country:${item.iso2}`}
                  label={`${item.name} (+${item.dialCode})`}
                  selected={item.iso2 === choice}
                  onPress={() => setChoice(item.iso2)}
                />
              </View>
            )}
          />
        </View>
        <View style={styles.buttons}>
          <ButtonComponent
            testID={`${testID}:cancel`}
            textButton
            label={t('TO_CANCEL')}
            onPress={() => setOpen(false)}
            containerStyle={styles.button}
          />
          <ButtonComponent
            testID={`${testID}:confirm`}
            label={t('CONFIRM')}
            onPress={confirm}
            containerStyle={styles.button}
          />
        </View>
      </BottomPopup>
    </View>
  );
}

/**
 * Shared by the row style and getItemLayout, which must agree or the opening position drifts
 * further with each row. It may stand below the component because it is read during rendering,
 * after the module has loaded.
 */
const ROW_HEIGHT = 44;

/**
 * The dialog's fixed height of 360 gives the list its own scroll area with about eight rows in
 * view and keeps the buttons below it in place. The caption sits 8 above the field's top edge, and
 * its background in the page colour hides the border behind the text.
 */
const styles = StyleSheet.create({
  field: {
    height: 52,
    minWidth: 100,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.SECONDARY_LIGHT_BLUE,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  code: { fontFamily: FONT_FAMILY_MEDIUM, marginRight: 4 },
  caption: { position: 'absolute', top: -8, left: 10, paddingHorizontal: 5, backgroundColor: Colors.BACKGROUND_APP },
  captionText: { fontFamily: FONT_FAMILY_MEDIUM },
  heading: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    textAlign: 'center',
    marginBottom: 12,
  },
  dialog: { height: 360, width: '100%' },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  button: { flex: 1 },
});
