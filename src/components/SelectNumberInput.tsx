import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptionPicker } from '@platform/optionPicker';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { ChevronDown } from './icons/formIcons';
import { Typography } from './Typography';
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
  /** What the number is of, as the row's title says it. */
  accessibilityLabel?: string;
}

const NO_NUMBERS: readonly number[] = [];
const NO_ENTRIES: readonly NumberEntry[] = [];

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
  accessibilityLabel,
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

  const pick = (value: NumberEntry['value']) => {
    if (value === selected) return;
    setSelected(value);
    onValueChange?.(Number(value));
  };

  const shown = entries.find((entry) => entry.value === selected) ?? entries[0];
  return (
    <View testID={testID} style={[styles.box, custom ? styles.customBox : styles.numberBox]}>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.text} numberOfLines={1}>
        {shown?.label ?? ''}
      </Typography>
      <ChevronDown width={18} height={18} />
      <OptionPicker items={entries} value={selected} onValueChange={pick} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.GRAY_MEDIUM,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: Colors.WHITE,
  },
  numberBox: { width: 78, height: 48 },
  customBox: { width: 140, height: 40 },
  text: { flex: 1, fontFamily: FONT_FAMILY_MEDIUM },
});
