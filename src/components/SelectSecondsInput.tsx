import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptionPicker } from '@platform/optionPicker';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_WEIGHT_NORMAL } from '@theme/typography';
import { ChevronDown } from './icons/formIcons';
import { Typography } from './Typography';
import { twoDigits } from '@utils/twoDigits';

export interface SelectSecondsInputProps {
  numbers?: readonly number[];
  /** Position of the selected number; a numeric text is read as a decimal integer. */
  indexInitialValue?: number | string;
  labelSufix?: string;
  /** Told the number once when shown, then each picked two-digit text. */
  onValueChange?: (value: number | string) => void;
  enabledPrimary?: boolean;
  disabled?: boolean;
  isFullWidth?: boolean;
  testID?: string;
  /** What the number is of; without it the reader names the field by its choice. */
  accessibilityLabel?: string;
}

const NO_NUMBERS: readonly number[] = [];

function itemAt(items: readonly string[], index: number | string): string | undefined {
  return items[typeof index === 'number' ? index : parseInt(index, 10)];
}

/** A picker of two-digit numbers with a unit after the choice (seconds, hours). */
export function SelectSecondsInput({
  numbers = NO_NUMBERS,
  indexInitialValue = 0,
  labelSufix = 'seg.',
  onValueChange,
  enabledPrimary = false,
  disabled = false,
  isFullWidth = false,
  testID = 'SelectSecondsInput',
  accessibilityLabel,
}: SelectSecondsInputProps) {
  const items = useMemo(() => numbers.map(twoDigits), [numbers]);
  const options = useMemo(() => items.map((item) => ({ label: item, value: item })), [items]);
  const [selected, setSelected] = useState(() => itemAt(items, indexInitialValue));

  // A new position moves the selection; new numbers alone do not.
  const [position, setPosition] = useState(indexInitialValue);
  if (position !== indexInitialValue) {
    setPosition(indexInitialValue);
    setSelected(itemAt(items, indexInitialValue));
  }

  // Reported once, from the first drawing, as a number.
  useEffect(() => {
    onValueChange?.(Number(itemAt(items, indexInitialValue)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (value: string) => {
    if (disabled || value === selected) return;
    setSelected(value);
    onValueChange?.(value);
  };

  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: disabled ? Colors.DISABLED_LIGHT_GRAY : Colors.SECONDARY_LIGHT_BLUE }]}
    >
      <Typography
        fontSize={14}
        color={disabled ? Colors.OFF : enabledPrimary ? Colors.PRIMARY : Colors.BLACK_DARK}
        style={[styles.text, isFullWidth && styles.fullWidthText]}
        testID={`${testID}:value`}
      >
        {`${selected ?? ''} ${labelSufix}`}
      </Typography>
      <ChevronDown width={20} height={20} color={disabled ? Colors.DISABLED_LIGHT_GRAY : Colors.SECONDARY_LIGHT} />
      <OptionPicker
        items={options}
        value={selected}
        onValueChange={pick}
        disabled={disabled}
        testID={`${testID}:picker`}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
  },
  text: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
  fullWidthText: { width: '90%' },
});
