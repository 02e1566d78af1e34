/*
 * Sets the name and kind of an automation that starts at nightfall, then passes a draft on through
 * the timed editor hook, which also supplies the item, the name and the deletion dialog's state.
 * In creation, the free numbers in the item decide which of the two options appear; in an edit,
 * only the option of the record's own type does. The selected option then settles the type, number
 * and duration of the draft.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from '@components/RadioButton';
import { SelectSecondsInput } from '@components/SelectSecondsInput';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { generateListOfNumber } from '@utils/generateListOfNumber';
import { AUTOMATION_TYPE } from './automationRules';
import { DeleteAutomationSheet } from './DeleteAutomationSheet';
import { TimedEditorLayout } from './TimedEditorLayout';
import { useTimedEditor } from './useTimedEditor';

type PhotoTimerOption = 'automatic' | 'personalized';

const HOURS = generateListOfNumber(1, 12);
const DEFAULT_HOURS = 10;
// The hours picker's unit; the string table has no entry of its own for it.
const HOURS_SUFFIX = 'horas';

/** First step of a photo-timer (hours from nightfall) or a night mode (nightfall to daybreak). */
export function PhotoTimerScreen() {
  const editor = useTimedEditor();
  const { item, isEditing } = editor;
  // In creation, a number means that the kind can still be added, and null or undefined hides its
  // option. With photoTimerNumber 2 and no nightModeNumber, only the hours option is drawn.
  const nightModeOffered = isEditing ? item.type === AUTOMATION_TYPE.nightMode : item.nightModeNumber != null;
  const photoTimerOffered = isEditing ? item.type === AUTOMATION_TYPE.photoTimer : item.photoTimerNumber != null;
  // Night mode comes first when both kinds are offered. In an edit this lands on the record's own
  // type, and as only that option is drawn, the type cannot be switched.
  const [selected, setSelected] = useState<PhotoTimerOption>(nightModeOffered ? 'automatic' : 'personalized');
  // Converted because the item's hours need not be a number, and indexOf below compares strictly:
  // '8' would not be found among numbers.
  const startHours = isEditing && item.hours != null ? Number(item.hours) : DEFAULT_HOURS;
  // Kept as the picker reports it, number or string, and parsed only when the draft is built.
  const [duration, setDuration] = useState<number | string>(startHours);
  // Hours that are not in the list give -1, which becomes 0 so that the picker starts on a real
  // entry. In a list from 1 to 12, the default of 10 sits at index 9.
  const startIndex = Math.max(0, HOURS.indexOf(startHours));

  const automatic = selected === 'automatic';
  const next = () => {
    // An edit keeps the number it has. A new automation takes the free number of the selected
    // kind, since the two kinds are numbered separately.
    const number = isEditing ? item.number : automatic ? item.nightModeNumber : item.photoTimerNumber;
    // Night mode ends at daybreak and so has no length, hence the null duration; a photo timer
    // sends whole hours.
    editor.next(
      editor.draftOf({
        type: automatic ? AUTOMATION_TYPE.nightMode : AUTOMATION_TYPE.photoTimer,
        number,
        duration: automatic ? null : parseInt(String(duration), 10),
      }),
    );
  };

  // Greys the text of the option that is not selected.
  const textColor = (option: PhotoTimerOption) => (selected === option ? Colors.BLACK_DARK : Colors.OFF);
  return (
    <>
      <TimedEditorLayout
        testID="PhotoTimerScreen"
        title={t('PHOTO_TIMER_UPPER')}
        name={editor.name}
        onNameChange={editor.setName}
        nextDisabled={editor.nameMissing}
        onNext={next}
        onCancel={editor.cancel}
      >
        {nightModeOffered ? (
          <View style={styles.option}>
            <RadioButton
              testID="PhotoTimerScreen:automatic"
              label={t('AUTOMATIC_TITLE')}
              selected={automatic}
              onlyText={isEditing}
              onPress={() => setSelected('automatic')}
            />
            <Typography fontSize={14} color={textColor('automatic')} style={styles.text}>
              {t('PHOTOTIMER_AUTOMATIC_TEXT')}
            </Typography>
          </View>
        ) : null}
        {photoTimerOffered ? (
          <View style={styles.option}>
            <RadioButton
              testID="PhotoTimerScreen:personalized"
              label={t('PERSONALIZED_TITLE')}
              selected={!automatic}
              onlyText={isEditing}
              onPress={() => setSelected('personalized')}
            />
            <View style={styles.personalized}>
              <Typography fontSize={14} color={textColor('personalized')} style={[styles.text, styles.beside]}>
                {t('PHOTOTIMER_PERSONALIZED_TEXT')}
              </Typography>
              <View style={styles.picker}>
                <SelectSecondsInput
                  testID="PhotoTimerScreen:hours"
                  numbers={HOURS}
                  indexInitialValue={startIndex}
                  labelSufix={HOURS_SUFFIX}
                  disabled={automatic}
                  onValueChange={setDuration}
                />
              </View>
            </View>
          </View>
        ) : null}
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
  option: { marginBottom: 20 },
  text: { lineHeight: 20, marginTop: 4 },
  personalized: { flexDirection: 'row', alignItems: 'center' },
  beside: { flex: 1, marginRight: 12 },
  picker: { width: 120 },
});
