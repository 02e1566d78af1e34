/*
 * Draws the step in which a time programming gets its name and its two times. The name, the item
 * being edited, cancelling and deletion come from `useTimedEditor`, while the times live in this
 * component's own state. Picks from `Schedule` pass through `take` into that state, and Next
 * bundles them with the item's type and number through `editor.draftOf` before `editor.next`
 * receives the draft.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Schedule } from '@components/Schedule';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { AUTOMATION_TYPE } from './automationRules';
import { DeleteAutomationSheet } from './DeleteAutomationSheet';
import { TimedEditorLayout } from './TimedEditorLayout';
import { useTimedEditor } from './useTimedEditor';

const DEFAULT_ON = '10:00';
const DEFAULT_OFF = '22:00';

/** First step of a time programming: its name and its on and off times. */
export function TimeProgrammingScreen() {
  const editor = useTimedEditor();
  const { item, isEditing } = editor;
  // State reads its initial value on the first render only, so later renders do not overwrite a
  // pick. A new item gets the default even if it carries a time.
  const [scheduleOn, setScheduleOn] = useState(isEditing ? (item.scheduleOn ?? DEFAULT_ON) : DEFAULT_ON);
  const [scheduleOff, setScheduleOff] = useState(isEditing ? (item.scheduleOff ?? DEFAULT_OFF) : DEFAULT_OFF);
  // Each picker reports its starting value once when drawn; that report must not reshape the stored time.
  const firstReports = useRef({ on: true, off: true });
  // Each side has its own flag, kept in a ref because flipping it needs no redraw. Without the
  // skip, an untouched '10:00' could be rewritten as '10:00:00'.
  const take = (which: 'on' | 'off', set: (time: string) => void) => (time: string) => {
    if (firstReports.current[which]) {
      firstReports.current[which] = false;
      return;
    }
    set(time);
  };

  // Only HH:MM counts: '10:00' and '10:00:00' both cut to '10:00', so they are equal and block
  // Next.
  const sameTime = scheduleOn.slice(0, 5) === scheduleOff.slice(0, 5);
  return (
    <>
      <TimedEditorLayout
        testID="TimeProgrammingScreen"
        title={t('TIME_PROGRAMMING')}
        name={editor.name}
        onNameChange={editor.setName}
        nextDisabled={editor.nameMissing || sameTime}
        onNext={() =>
          editor.next(
            editor.draftOf({
              type: item.type ?? AUTOMATION_TYPE.timeProgramming,
              number: item.number,
              scheduleOn,
              scheduleOff,
            }),
          )
        }
        onCancel={editor.cancel}
      >
        <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.text}>
          {t('TIME_PROGRAMMING_DESCRIPTION')}
        </Typography>
        <Schedule
          scheduleOn={scheduleOn}
          scheduleOff={scheduleOff}
          onScheduleOnChange={take('on', setScheduleOn)}
          onScheduleOffChange={take('off', setScheduleOff)}
          customStyle={styles.schedule}
        />
      </TimedEditorLayout>
      <DeleteAutomationSheet
        open={editor.deletion.asking}
        name={item.name ?? ''}
        onClose={editor.deletion.close}
        onDelete={editor.deletion.confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 21 },
  schedule: { marginTop: 20 },
});
