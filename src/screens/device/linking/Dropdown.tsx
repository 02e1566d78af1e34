/*
 * Draws a bordered box with the chosen option's name and a chevron, together with the platform's
 * option picker. A pick always goes to the parent through onChange. On Android the box follows the
 * parent's optionSelected, so the new name appears once the parent passes the new id back; on iOS
 * it follows local state at once.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ChevronDown } from '@components/icons/formIcons';
import { Typography } from '@components/Typography';
import { OptionPicker } from '@platform/optionPicker';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';

export interface DropdownOption {
  id: number;
  name: string;
}

export interface DropdownProps {
  options: readonly DropdownOption[];
  /** The chosen id, which is also the position of the option chosen at first. */
  optionSelected: number;
  onChange: (id: number) => void;
  testID?: string;
}

/** A native picker of options: a drop-down on Android, a wheel on iOS that keeps its own shown value. */
export function Dropdown({ options, optionSelected, onChange, testID }: DropdownProps) {
  const isIos = Platform.OS === 'ios';
  // Looks up by position, not by id, so ids have to match positions: with ids 0, 1, 2 a selection
  // of 2 starts on the third option. The initialiser runs once, so later changes of the prop do
  // not move the iOS value.
  const [shown, setShown] = useState(() => options[optionSelected]?.id);
  const value = isIos ? shown : optionSelected;
  // An id that matches no option shows the first option's name, and an empty list shows an empty
  // label.
  const label = (options.find((option) => option.id === value) ?? options[0])?.name ?? '';
  return (
    <View style={styles.box} testID={testID}>
      <Typography fontSize={14} color={Colors.PRIMARY} style={styles.text} numberOfLines={1}>
        {label}
      </Typography>
      <ChevronDown width={18} height={18} color={isIos ? Colors.SECONDARY_LIGHT : undefined} />
      <OptionPicker
        items={options.map((option) => ({ label: option.name, value: option.id }))}
        value={value}
        onValueChange={(id) => {
          setShown(id);
          onChange(id);
        }}
        testID={testID && `${testID}:picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.DISABLED_LIGHT_GRAY,
    borderRadius: 5,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
  },
  text: { flex: 1, fontFamily: FONT_FAMILY_MEDIUM },
});
