import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Typography } from '@components/Typography';
import { ChevronDown } from '@components/icons/formIcons';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { REGION_OPTIONS } from './regionOptions';

export interface RegionPickerProps {
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  label: string;
  testID?: string;
}

// The iOS wheel opens without a done bar: the library takes a component here, whatever its types say.
const NoDoneBar = () => null;

/** The communicator's region: a drop-down on Android, a wheel on iOS, with no empty choice. */
export function RegionPicker({ value, onChange, disabled = false, label, testID = 'RegionPicker' }: RegionPickerProps) {
  const textColor = disabled ? Colors.BLUR : Colors.BLACK_LIGHT;
  const chevron = () => <ChevronDown width={20} height={20} color={disabled ? Colors.BLUR : Colors.PRIMARY} />;
  return (
    <View testID={testID} style={[styles.box, disabled && styles.disabledBox]}>
      <RNPickerSelect
        items={[...REGION_OPTIONS]}
        value={value}
        disabled={disabled}
        onValueChange={(picked: number | null) => {
          if (picked !== null && picked !== undefined && picked !== value) onChange(Number(picked));
        }}
        placeholder={{}}
        useNativeAndroidPickerStyle={false}
        doneText=""
        InputAccessoryView={NoDoneBar as unknown as ReactNode}
        style={{
          inputIOS: [styles.input, { color: textColor }],
          inputAndroid: [styles.input, { color: textColor }],
          inputWeb: [styles.input, styles.inputWeb, { color: textColor }],
          iconContainer: styles.chevron,
        }}
        Icon={chevron}
      />
      <View style={styles.caption} pointerEvents="none">
        <Typography fontSize={10} color={Colors.BLACK_LIGHT} style={styles.captionText}>
          {label}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.SECONDARY_LIGHT_BLUE,
    justifyContent: 'center',
    marginTop: 24,
  },
  disabledBox: { borderColor: Colors.DISABLED_LIGHT_GRAY },
  input: { fontFamily: FONT_FAMILY_MEDIUM, fontSize: 16, paddingLeft: 16, paddingRight: 40, height: 50 },
  inputWeb: { borderWidth: 0, backgroundColor: Colors.TRANSPARENT, appearance: 'none' } as object,
  chevron: { top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  caption: { position: 'absolute', top: -8, left: 12, paddingHorizontal: 5, backgroundColor: Colors.BACKGROUND_APP },
  captionText: { fontFamily: FONT_FAMILY_MEDIUM },
});
