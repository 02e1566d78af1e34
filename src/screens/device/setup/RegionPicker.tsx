/*
 * Draws a captioned box with the current region's label and a chevron, and places the platform's
 * option picker in it to make the choice. It keeps no state: the value comes from the parent, and
 * a pick goes back through onChange for the parent to store.
 */
import { StyleSheet, View } from 'react-native';
import { OptionPicker } from '@platform/optionPicker';
import { Typography } from '@components/Typography';
import { ChevronDown } from '@components/icons/formIcons';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { REGION_OPTIONS } from './regionOptions';

export interface RegionPickerProps {
  value: number;
  /**
   * Receives a number whatever type the platform picker hands over, since the pick is converted
   * first.
   */
  onChange: (value: number) => void;
  disabled?: boolean;
  label: string;
  testID?: string;
}

/** The communicator's region: a drop-down on Android, a wheel on iOS, with no empty choice. */
export function RegionPicker({ value, onChange, disabled = false, label, testID = 'RegionPicker' }: RegionPickerProps) {
  const textColor = disabled ? Colors.BLUR : Colors.BLACK_LIGHT;
  // A value that is not among the options shows the first option's label, yet the picker below
  // still receives the value itself and onChange is not called.
  const shown = REGION_OPTIONS.find((option) => option.value === value) ?? REGION_OPTIONS[0];
  return (
    <View testID={testID} style={[styles.box, disabled && styles.disabledBox]}>
      <Typography fontSize={16} color={textColor} style={styles.text} numberOfLines={1}>
        {shown?.label ?? ''}
      </Typography>
      <ChevronDown width={20} height={20} color={disabled ? Colors.BLUR : Colors.PRIMARY} />
      <OptionPicker
        items={REGION_OPTIONS}
        value={value}
        disabled={disabled}
        onValueChange={(picked) => onChange(Number(picked))}
        testID={`${testID}:picker`}
        accessibilityLabel={label}
      />
      <View style={styles.caption} pointerEvents="none">
        <Typography fontSize={10} color={Colors.BLACK_LIGHT} style={styles.captionText}>
          {label}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The caption sits 8 above the box's top edge, and its background in the page colour interrupts
 * the border line behind the text.
 */
const styles = StyleSheet.create({
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.SECONDARY_LIGHT_BLUE,
    justifyContent: 'center',
    marginTop: 24,
  },
  disabledBox: { borderColor: Colors.DISABLED_LIGHT_GRAY },
  text: { flex: 1, fontFamily: FONT_FAMILY_MEDIUM },
  caption: { position: 'absolute', top: -8, left: 12, paddingHorizontal: 5, backgroundColor: Colors.BACKGROUND_APP },
  captionText: { fontFamily: FONT_FAMILY_MEDIUM },
});
