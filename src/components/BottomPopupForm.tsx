/*
 * Collects a name and, unless it is renaming, a number, and hands both to the owner on submit. The
 * picker's entries are worked out once when the form mounts; the picker and the text field then
 * write into one values object, from which the error state and the primary button's disabled state
 * are derived on each render. A caller can put its own content in place of the name field, and
 * then its disabled prop takes over that decision. The form doesn't close itself: its buttons only
 * call back.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { generateListOfNumber } from '@utils/generateListOfNumber';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { useFormValidCharacters } from '@utils/useFormValidCharacters';
import { ButtonComponent } from './ButtonComponent';
import { CloseIcon, WarningIconForm } from './icons/formIcons';
import { Input } from './Input';
import { SelectNumberInput, type NumberEntry } from './SelectNumberInput';
import { Typography } from './Typography';
import { EMPTY_FIELD_BORDER } from './emptyFieldBorder';
import { twoDigits } from '@utils/twoDigits';
import { touchSlop } from '@theme/touchTarget';

/**
 * What the primary button hands to the owner.
 */
export interface BottomPopupFormValues {
  name: string;
  number: number;
}

export interface BottomPopupFormProps {
  clarificationTitle?: string;
  clarificationMessage?: string;
  /**
   * Does more than centre the texts: it also turns the name field into a password field and lifts
   * the check for blank or emoji-only text.
   */
  clarificationCentered?: boolean;
  /**
   * Draws a cross above the form that calls onCancel.
   */
  canClose?: boolean;
  /** Label of the number-picker row. */
  title?: string;
  /** Renaming: no number picker. */
  edit?: boolean;
  /**
   * The range applies only when arrayOfNumbers is absent or empty.
   */
  minNumber?: number;
  /** Not itself offered. */
  maxNumber?: number;
  /** Numbers already in use. */
  arrayToFilterNumbers?: readonly number[];
  /**
   * A list with entries replaces the range, and the numbers in use are then not filtered out of
   * it.
   */
  arrayOfNumbers?: readonly NumberEntry[];
  /**
   * A position in the entries, not a number to send; the picker starts at 0 without it.
   */
  indexInitialNumberValue?: number;
  placeholder?: string;
  /**
   * The primary button stays disabled while the name equals this text, so an unchanged rename
   * can't be sent.
   */
  initialTextValue?: string;
  maxCharacters?: number;
  /** Shown under a name that would reach the communicator empty (blanks or emoji only). */
  nameError?: string;
  /** Drawn in place of the name field; `true` draws nothing there. */
  component?: ReactNode;
  /** Only with `component`: whether the filled button is disabled. */
  disabled?: boolean;
  primaryButtonLabel?: string;
  /**
   * Gets the name untrimmed, with any spaces around it.
   */
  onPressPrimaryButton?: (values: BottomPopupFormValues) => void;
  secondaryButtonLabel?: string;
  /**
   * Takes the place of onCancel on the text button; the cross still calls onCancel.
   */
  onPressSecondaryButton?: () => void;
  onCancel?: () => void;
}

const NO_NUMBERS: readonly number[] = [];

/** The picker's entries: the ready list, or the free numbers of the range in ascending order. */
export function formNumberEntries(
  arrayOfNumbers: readonly NumberEntry[] | undefined,
  minNumber: number | undefined,
  maxNumber: number | undefined,
  arrayToFilterNumbers: readonly number[],
): NumberEntry[] {
  // Copied because the caller's list is readonly while the result is a mutable array; an empty
  // list falls through to the range.
  if (arrayOfNumbers && arrayOfNumbers.length > 0) return [...arrayOfNumbers];
  // With bounds 1 and 9 and 1, 2 and 6 in use, this gives 3, 4, 5, 7 and 8, labelled "03" to "08".
  return generateListOfNumber(minNumber, maxNumber)
    .filter((value) => !arrayToFilterNumbers.includes(value))
    .map((value) => ({ label: twoDigits(value), value }));
}

/** The name-and-number form of sheets: create or rename partitions, users, zones and nodes. */
export function BottomPopupForm({
  clarificationTitle,
  clarificationMessage,
  clarificationCentered = false,
  canClose = false,
  title,
  edit = false,
  minNumber,
  maxNumber,
  arrayToFilterNumbers = NO_NUMBERS,
  arrayOfNumbers,
  indexInitialNumberValue,
  placeholder,
  initialTextValue = '',
  maxCharacters = 16,
  nameError = '',
  component,
  disabled,
  primaryButtonLabel,
  onPressPrimaryButton,
  secondaryButtonLabel = t('TO_CANCEL'),
  onPressSecondaryButton,
  onCancel,
}: BottomPopupFormProps) {
  // The number is seeded with the starting position and becomes a real value once the picker
  // reports its entry: position 1 in a list of 11 and 22 ends up as 22. Without a position it
  // stays undefined until that report, and the button stays disabled meanwhile.
  const [values, setValue] = useFormValidCharacters<{ name: string; number: number | undefined }>({
    name: initialTextValue,
    number: indexInitialNumberValue,
  });
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Zero until the first layout; it is used only for the bottom margin while the keyboard shows,
  // where a width of 300 gives 24.
  const [formWidth, setFormWidth] = useState(0);

  // Subscribes once per mount; removing both listeners keeps them from setting state after the
  // form is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Taken when the form is created: later changes of the inputs are not followed while it shows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => formNumberEntries(arrayOfNumbers, minNumber, maxNumber, arrayToFilterNumbers), []);

  // A rename keeps its number, so the picker is left out and a missing number no longer blocks the
  // button.
  const hasPicker = !edit;
  // The centred form asks for a password, which keeps every character; a name is kept as the device keeps it.
  const nameMissing = values.name !== '' && !clarificationCentered && isEmptyForCommunicator(values.name);
  // With component set, the name and number are ignored and only disabled={true} blocks, so
  // leaving disabled out enables the button. Otherwise the name must be filled in, usable and
  // different from the initial text. The finite check catches the undefined number left when the
  // picker has no entries.
  const primaryDisabled =
    component !== undefined
      ? disabled === true
      : values.name === '' ||
        nameMissing ||
        values.name === initialTextValue ||
        // With every number of the range taken there is no slot to create the item in.
        (hasPicker && !Number.isFinite(values.number));

  const submit = () => {
    Keyboard.dismiss();
    // While renaming, no picker reports a number, so this one is just the initial position, or
    // undefined without one; the cast hides that from the type, and a rename should rely on the
    // name only.
    onPressPrimaryButton?.({ name: values.name, number: values.number as number });
  };
  // Runs one action at most: onCancel is only the fallback, so an owner that passes both doesn't
  // get two calls from one press.
  const secondary = () => {
    Keyboard.dismiss();
    if (onPressSecondaryButton) onPressSecondaryButton();
    else onCancel?.();
  };

  return (
    <View
      testID="BottomPopupForm"
      style={styles.form}
      onLayout={(event) => setFormWidth(event.nativeEvent.layout.width)}
    >
      {canClose ? (
        <Pressable
          testID="BottomPopupForm:close"
          accessibilityRole="button"
          accessibilityLabel={a11y('CLOSE')}
          hitSlop={touchSlop(20)}
          onPress={onCancel}
          style={styles.close}
        >
          <CloseIcon width={20} height={20} color={Colors.SECONDARY_LIGHT} />
        </Pressable>
      ) : null}
      {clarificationTitle ? (
        <Typography
          fontSize={18}
          color={Colors.PRIMARY}
          style={[styles.title, clarificationCentered && styles.centered]}
        >
          {clarificationTitle}
        </Typography>
      ) : null}
      {clarificationMessage ? (
        clarificationCentered ? (
          <Typography
            fontSize={16}
            color={Colors.BLACK_LIGHT}
            style={[styles.noteText, styles.centered, styles.noteCentered]}
          >
            {clarificationMessage}
          </Typography>
        ) : (
          <View style={styles.note}>
            <View style={styles.noteRow}>
              <WarningIconForm width={20} height={20} />
              <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={[styles.noteText, styles.noteBeside]}>
                {clarificationMessage}
              </Typography>
            </View>
            <View style={styles.rule} />
          </View>
        )
      ) : null}
      {hasPicker ? (
        <View style={styles.pickerRow}>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.pickerLabel}>
            {title}
          </Typography>
          <SelectNumberInput
            testID="BottomPopupForm:number"
            accessibilityLabel={title || undefined}
            customNumbers={entries}
            indexInitialValue={indexInitialNumberValue ?? 0}
            onValueChange={(value) => setValue(value, 'number')}
          />
        </View>
      ) : null}
      {component === undefined ? (
        <Input
          testID="BottomPopupForm:name"
          value={values.name}
          placeholder={placeholder}
          placeholderOverBorder
          borderPlaceholder={placeholder}
          maxLength={maxCharacters}
          autoCapitalize="sentences"
          password={clarificationCentered}
          error={nameMissing}
          errorMessage={nameError}
          onChangeText={(text) => setValue(text, 'name')}
          globalContainerStyle={styles.nameOuter}
          containerStyle={[
            styles.nameFrame,
            {
              borderColor: nameMissing
                ? Colors.ERROR_DARK
                : values.name !== ''
                  ? Colors.SECONDARY_LIGHT_BLUE
                  : EMPTY_FIELD_BORDER,
            },
          ]}
        />
      ) : component === true ? null : (
        component
      )}
      <View style={keyboardShown ? { marginTop: 30, marginBottom: formWidth * 0.08 } : { marginTop: 48 }}>
        <ButtonComponent
          testID="BottomPopupForm:primary"
          label={primaryButtonLabel}
          disabled={primaryDisabled}
          onPress={submit}
        />
        <View style={styles.secondary}>
          <ButtonComponent
            testID="BottomPopupForm:secondary"
            textButton
            label={secondaryButtonLabel}
            onPress={secondary}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  close: { alignSelf: 'flex-end', marginBottom: 4 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, lineHeight: 24 },
  centered: { textAlign: 'center' },
  note: { marginTop: 12 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteText: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, lineHeight: 18 },
  noteBeside: { marginLeft: 8, flexShrink: 1 },
  noteCentered: { marginTop: 12, lineHeight: 22 },
  rule: { height: 1, backgroundColor: Colors.LINE, marginTop: 10 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  pickerLabel: { flexShrink: 1, marginRight: 12 },
  nameOuter: { marginTop: 28 },
  nameFrame: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, height: 48 },
  secondary: { marginTop: 10 },
});
