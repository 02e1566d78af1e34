import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { ChevronDown } from './icons/formIcons';
import { twoDigits } from '@utils/twoDigits';

export interface NumberEntry {
  label: string;
  value: number | string;
}

export interface SelectNumberInputProps {
  numbers?: readonly number[];
  /** Ready entries; when not empty they are offered instead of `numbers`. */
  customNumbers?: readonly NumberEntry[];
  indexInitialValue?: number;
  onValueChange?: (value: number) => void;
  testID?: string;
}

const NO_NUMBERS: readonly number[] = [];
const NO_ENTRIES: readonly NumberEntry[] = [];

// The iOS wheel opens without a done bar: the library takes a component here, whatever its types say.
const NoDoneBar = () => null;
const PickerChevron = () => <ChevronDown width={18} height={18} />;

/** The entry at a position, held inside the list: a position past either end takes the nearest entry. */
export function entryAt(entries: readonly NumberEntry[], index: number): NumberEntry | undefined {
  if (entries.length === 0) return undefined;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return entries[Math.min(Math.max(whole, 0), entries.length - 1)];
}

/** A small picker of numbers, shown with two digits, or of ready entries. */
export function SelectNumberInput({
  numbers = NO_NUMBERS,
  customNumbers = NO_ENTRIES,
  indexInitialValue = 0,
  onValueChange,
  testID,
}: SelectNumberInputProps) {
  const custom = customNumbers.length > 0;
  const entries = useMemo<NumberEntry[]>(
    () =>
      custom ? [...customNumbers] : numbers.map((value) => ({ label: twoDigits(value), value: twoDigits(value) })),
    [custom, customNumbers, numbers],
  );
  const [initialSelection] = useState(() => entryAt(entries, indexInitialValue)?.value);
  const [selected, setSelected] = useState(initialSelection);

  // The owner moves the selection by position without being told back.
  const [heldIndex, setHeldIndex] = useState(indexInitialValue);
  if (indexInitialValue !== heldIndex) {
    setHeldIndex(indexInitialValue);
    setSelected(entryAt(entries, indexInitialValue)?.value);
  }

  // Once shown, the owner learns the selection it starts from (NaN when there is nothing to pick).
  const reportedInitial = useRef(false);
  useEffect(() => {
    if (reportedInitial.current) return;
    reportedInitial.current = true;
    onValueChange?.(Number(initialSelection));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, from the first drawing
  }, []);

  const pick = (value: NumberEntry['value'] | null) => {
    if (value === null || value === undefined || value === selected) return;
    setSelected(value);
    onValueChange?.(Number(value));
  };

  return (
    <View testID={testID} style={[styles.box, custom ? styles.customBox : styles.numberBox]}>
      <RNPickerSelect
        items={entries}
        value={selected}
        onValueChange={pick}
        placeholder={{}}
        useNativeAndroidPickerStyle={false}
        doneText=""
        InputAccessoryView={NoDoneBar as unknown as ReactNode}
        style={{
          inputIOS: styles.input,
          inputAndroid: styles.input,
          inputWeb: styles.inputWeb,
          iconContainer: styles.chevron,
        }}
        Icon={PickerChevron}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.GRAY_MEDIUM,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  numberBox: { width: 78, height: 48 },
  customBox: { width: 140, height: 40 },
  input: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 16,
    color: Colors.BLACK_LIGHT,
    paddingLeft: 12,
    paddingRight: 28,
    height: '100%',
  },
  inputWeb: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontSize: 16,
    color: Colors.BLACK_LIGHT,
    paddingLeft: 10,
    paddingRight: 26,
    height: '100%',
    borderWidth: 0,
    backgroundColor: Colors.TRANSPARENT,
    appearance: 'none',
  } as object,
  chevron: { top: 0, bottom: 0, right: 6, justifyContent: 'center' },
});
