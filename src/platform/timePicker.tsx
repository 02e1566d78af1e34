import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { InlineTimePickerProps, TimePickerDialogProps, TimePickerKind } from './timePickerTypes';

export type { InlineTimePickerProps, TimePickerDialogProps, TimePickerKind } from './timePickerTypes';

const LOCALE = 'es-ES';

/** iOS draws its picker inside the field at all times; Android opens a clock dialog. */
export const timePickerKind: TimePickerKind = Platform.OS === 'ios' ? 'inline' : 'dialog';

/** The 24-hour clock dialog of Android (in the phone's own locale); it is open while mounted. */
export function TimePickerDialog({ value, onPick, onDismiss }: TimePickerDialogProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="clock"
      is24Hour
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}

/** The 24-hour picker drawn inside a field. */
export function InlineTimePicker({ value, onPick }: InlineTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="compact"
      // The Spanish locale gives the 24-hour wheel on iOS.
      locale={LOCALE}
      onValueChange={(_event, date) => onPick(date)}
    />
  );
}
