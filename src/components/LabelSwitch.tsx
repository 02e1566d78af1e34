/*
 * Joins a text and a switch in one row, handing the switch its props unchanged and holding no
 * state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { Switcher, type SwitcherProps } from './Switcher';
import { Typography } from './Typography';

/**
 * Only these five switch props are open to callers; the spoken name is left out because it is
 * taken from `label`.
 */
export interface LabelSwitchProps extends Pick<
  SwitcherProps,
  'initialValue' | 'updateValue' | 'onSwitchChange' | 'biggerSwitch' | 'testID'
> {
  label?: string;
}

/** A full-width row: the label at the left, its switch at the right. */
export function LabelSwitch({ label, testID, ...switchProps }: LabelSwitchProps) {
  // The test id goes to the switch, not to the row, so tests can press it directly.
  return (
    <View style={styles.row}>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.label}>
        {label}
      </Typography>
      <Switcher {...switchProps} testID={testID} accessibilityLabel={label ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: FONT_FAMILY_MEDIUM, flexShrink: 1, marginRight: 12 },
});
