import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { ChevronDown } from '@components/icons/formIcons';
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

// The iOS wheel opens without a done bar.
const NoDoneBar = () => null;

/** A native picker of options: a drop-down on Android, a wheel on iOS that keeps its own shown value. */
export function Dropdown({ options, optionSelected, onChange, testID }: DropdownProps) {
  const isIos = Platform.OS === 'ios';
  const [shown, setShown] = useState(() => options[optionSelected]?.id);
  const Chevron = () => <ChevronDown width={18} height={18} color={isIos ? Colors.SECONDARY_LIGHT : undefined} />;
  return (
    <View style={styles.box} testID={testID}>
      <RNPickerSelect
        items={options.map((option) => ({ label: option.name, value: option.id }))}
        value={isIos ? shown : optionSelected}
        onValueChange={(value: number | null) => {
          if (value === null || value === undefined) return;
          setShown(value);
          onChange(value);
        }}
        placeholder={{}}
        doneText=""
        InputAccessoryView={NoDoneBar as unknown as ReactNode}
        useNativeAndroidPickerStyle={false}
        style={{
          inputIOS: styles.input,
          inputAndroid: styles.input,
          inputWeb: styles.input,
          iconContainer: styles.icon,
        }}
        Icon={Chevron}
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
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  input: { fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14, color: Colors.PRIMARY, paddingHorizontal: 12, height: 46 },
  icon: { height: 46, justifyContent: 'center', paddingRight: 12 },
});
