/*
 * Replaces the phone's native time picker with the browser's time input. Times travel as Date
 * objects outside and as "hh:mm" text inside the field, with one helper for each direction. The
 * dialog holds the text as a draft and reports a Date on accept, whereas the inline picker keeps
 * no draft and reports each readable change straight away.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import type { InlineTimePickerProps, TimePickerDialogProps, TimePickerKind } from './timePickerTypes';

export type { InlineTimePickerProps, TimePickerDialogProps, TimePickerKind } from './timePickerTypes';

export const timePickerKind: TimePickerKind = 'dialog';

/**
 * Uses local hours and minutes, padded because a time input accepts only two-digit parts: five
 * past nine becomes "09:05".
 */
function toText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * Puts the typed time on the day of the base date, working on a copy so the caller's Date is not
 * changed. With a base of 18:45:12, "07:30" gives 07:30:00.000 on the same day. Text without two
 * digits, a colon and two digits at its start, such as that of a cleared field, gives undefined.
 */
function fromText(text: string, base: Date): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const date = new Date(base);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

function TimeField({ text, onText }: { text: string; onText: (text: string) => void }) {
  // The browser's own 24-hour time field; React Native for Web passes DOM elements through.
  return createElement('input', {
    type: 'time',
    step: 60,
    value: text,
    'data-testid': 'TimePicker:input',
    'aria-label': 'hh:mm',
    // Passes on the text alone, which is an empty string while the field is cleared or incomplete.
    onChange: (event: { target: { value: string } }) => onText(event.target.value),
    style: {
      fontFamily: FONT_FAMILY_MEDIUM,
      fontSize: 28,
      padding: 8,
      border: `1px solid ${Colors.SECONDARY_LIGHT_BLUE}`,
      borderRadius: 5,
      color: Colors.PRIMARY,
      textAlign: 'center',
    },
  });
}

/** The browser's stand-in for the phone's clock dialog: a time field with accept and cancel. */
export function TimePickerDialog({ value, onPick, onDismiss }: TimePickerDialogProps) {
  // Read from the value once, at mounting; a later change of the value does not overwrite what the
  // user is typing.
  const [text, setText] = useState(() => toText(value));
  // A field left without a full time counts as closing without a choice, so the caller gets
  // exactly one of the two callbacks for a press.
  const accept = () => {
    const date = fromText(text, value);
    if (date) onPick(date);
    else onDismiss();
  };
  // Pressing the backdrop dismisses. The card is a Pressable with an empty handler so that a press
  // inside it stops there and does not reach the backdrop.
  return (
    <Modal transparent visible onRequestClose={onDismiss} aria-label={a11y('TIME')}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false}>
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <TimeField text={text} onText={setText} />
          <View style={styles.buttons}>
            <Pressable testID="TimePicker:cancel" accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.cancel}>{t('TO_CANCEL')}</Text>
            </Pressable>
            <Pressable testID="TimePicker:accept" accessibilityRole="button" onPress={accept} style={styles.button}>
              <Text style={styles.accept}>{t('TO_ACCEPT')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Not used on the web, where the dialog kind applies; a plain time field keeps the module complete. */
export function InlineTimePicker({ value, onPick }: InlineTimePickerProps) {
  return (
    <TimeField
      text={toText(value)}
      onText={(text) => {
        // Incomplete text is ignored, so the caller keeps its last time.
        const date = fromText(text, value);
        if (date) onPick(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(73, 123, 181, 0.8)' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 24, alignItems: 'center', minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 16, color: Colors.SECONDARY_LIGHT },
  accept: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 16, color: Colors.PRIMARY },
});
