/*
 * Lays out two hour pickers in one row and keeps no state of its own. Each hour comes in as a prop
 * and each change goes straight out through the matching callback, so a picked hour comes back
 * through the props once the owner stores it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@i18n/t';
import { HourPicker } from './HourPicker';

export interface ScheduleProps {
  scheduleOn?: string | null;
  onScheduleOnChange?: (hour: string) => void;
  scheduleOff?: string | null;
  onScheduleOffChange?: (hour: string) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** The switch-on and switch-off times of an automation, side by side. */
export function Schedule({
  scheduleOn,
  onScheduleOnChange,
  scheduleOff,
  onScheduleOffChange,
  customStyle,
}: ScheduleProps) {
  return (
    <View style={[styles.row, customStyle]}>
      <HourPicker hour={scheduleOn} onHourChange={onScheduleOnChange} title={t('ON')} customStyle={styles.picker} />
      <HourPicker
        hour={scheduleOff}
        onHourChange={onScheduleOffChange}
        title={t('OFF')}
        customStyle={[styles.picker, styles.second]}
      />
    </View>
  );
}

/**
 * Both pickers take an equal share of what the 20-point gap leaves: in a row 320 wide, (320 - 20)
 * / 2 = 150 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picker: { flex: 1 },
  second: { marginLeft: 20 },
});
