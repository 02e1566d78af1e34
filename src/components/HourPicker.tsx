import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { InlineTimePicker, TimePickerDialog, timePickerKind } from '@platform/timePicker';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_REGULAR, FONT_WEIGHT_NORMAL, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { ClockIcon } from './icons/formIcons';
import { Typography } from './Typography';

export interface HourPickerProps {
  /** A 24-hour time: hours and minutes, with or without seconds. */
  hour?: string | null;
  onHourChange?: (hour: string) => void;
  title?: string;
  customStyle?: StyleProp<ViewStyle>;
}

/** What the field shows for a missing or unreadable time. */
export const DEFAULT_HOUR = '00:00';

/** Hours and minutes of a time text, two digits each; undefined when it is not a time of day. */
export function hoursAndMinutes(hour: unknown): string | undefined {
  if (typeof hour !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(hour);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

function todayAt(time: string): Date {
  // split gives at least one part, so hours is always there.
  const [hours = NaN, minutes] = time.split(':').map(Number);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

function formatPicked(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** A 24-hour time field. It shows its own value, taken from `hour` once, and reports every value it shows. */
export function HourPicker({ hour, onHourChange, title, customStyle }: HourPickerProps) {
  const [shown, setShown] = useState(() => hoursAndMinutes(hour) ?? DEFAULT_HOUR);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    onHourChange?.(shown);
    // The owner hears each shown value; a new callback alone is no news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const start = todayAt(hoursAndMinutes(hour) ?? hoursAndMinutes(shown) ?? DEFAULT_HOUR);
  const pick = (date: Date) => {
    setOpen(false);
    setShown(`${formatPicked(date)}:00`);
  };

  return (
    <View style={[styles.outer, customStyle]}>
      {timePickerKind === 'inline' ? (
        <View style={[styles.field, styles.inlineField]} testID="HourPicker:field">
          <InlineTimePicker value={start} onPick={pick} />
        </View>
      ) : (
        <Pressable
          testID="HourPicker:field"
          accessibilityRole="button"
          style={styles.field}
          onPress={() => setOpen(true)}
        >
          <ClockIcon width={18} height={18} color={Colors.PRIMARY} />
          <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.value} testID="HourPicker:value">
            {hoursAndMinutes(shown) ?? shown}
          </Typography>
        </Pressable>
      )}
      {title ? (
        <View style={styles.title} pointerEvents="none">
          <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={styles.titleText}>
            {title}
          </Typography>
        </View>
      ) : null}
      {open ? <TimePickerDialog value={start} onPick={pick} onDismiss={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 8 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.SECONDARY_LIGHT_BLUE,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  inlineField: { justifyContent: 'center' },
  value: { marginLeft: 8, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
  title: { position: 'absolute', top: 0, left: 8, paddingHorizontal: 4, backgroundColor: Colors.BACKGROUND_APP },
  titleText: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL, lineHeight: 16 },
});
