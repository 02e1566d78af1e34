/*
 * Puts the pickers on one page and prints what they report, so that a browser test can read their
 * callbacks as text. Starting values go in as constants, and the state here mostly records what
 * comes back instead of steering the pickers. The mode is an exception, as it switches the hours
 * picker on and off.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AmPmButton } from '@components/AmPmButton';
import { CheckboxList } from '@components/CheckboxList';
import { LabelSelectNumber } from '@components/LabelSelectNumber';
import { RadioButton } from '@components/RadioButton';
import { Schedule } from '@components/Schedule';
import { SelectSecondsInput } from '@components/SelectSecondsInput';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { generateListOfNumber } from '@utils/generateListOfNumber';
import { checkListNodes } from './fixtures';

/**
 * Both lists are built once, outside the component, so re-rendering hands the pickers the same
 * arrays.
 */
const seconds = generateListOfNumber(0, 31);
const hours = generateListOfNumber(1, 12);

/** The time, number, radio and check-list pickers; each shows what it last reported. */
export function Pickers() {
  // Both times start empty and are filled by the schedule's own report. They are not passed back
  // to it: its `scheduleOn` stays 19:30:00 even after 06:45 is picked, so the schedule has to hold
  // the pick itself.
  const [on, setOn] = useState('');
  const [off, setOff] = useState('');
  // While this is 'auto' the hours picker is disabled; pressing "Personalizado" enables it.
  const [mode, setMode] = useState<'auto' | 'custom'>('auto');
  // The two number pickers share this value, so the latest report wins. It may be a number or a
  // string: the delay picker reports 8 as a number at the start and a choice of 12 as a string.
  // The text prints the type as well, since the digits alone would not show the difference.
  const [delay, setDelay] = useState<string | number>('');
  // Must start with the same nodes as the list's `selectedData`, so that the text is right before
  // the first change.
  const [checked, setChecked] = useState<number[]>([1, 7]);
  // Unlike the times above, this value goes back into its button, so the button shows what is
  // stored here.
  const [meridiem, setMeridiem] = useState<'AM' | 'PM'>('AM');
  // The limited check list has to come before the horizontal one: they share the same nodes, and
  // the test takes the first match for each.
  return (
    <View style={styles.page}>
      <Schedule scheduleOn="19:30:00" onScheduleOnChange={setOn} scheduleOff={null} onScheduleOffChange={setOff} />
      <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={styles.report} testID="report:schedule">
        {`${on} – ${off}`}
      </Typography>
      <View style={styles.radios}>
        <RadioButton label="Automático" selected={mode === 'auto'} onPress={() => setMode('auto')} />
        <RadioButton label="Personalizado" selected={mode === 'custom'} onPress={() => setMode('custom')} />
        <RadioButton label="Solo texto" onlyText onPress={() => undefined} />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <SelectSecondsInput
            numbers={hours}
            indexInitialValue={2}
            labelSufix="horas"
            enabledPrimary
            onValueChange={setDelay}
            disabled={mode === 'auto'}
            testID="seconds:hours"
          />
        </View>
        <View style={styles.half}>
          <SelectSecondsInput
            numbers={seconds}
            indexInitialValue="8"
            labelSufix="segundos"
            onValueChange={setDelay}
            testID="seconds:delay"
          />
        </View>
      </View>
      <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={styles.report} testID="report:delay">
        {`Valor: ${String(delay)} (${typeof delay})`}
      </Typography>
      <LabelSelectNumber
        label="Número de automatización"
        numbers={hours.map((value) => ({ label: String(value).padStart(2, '0'), value }))}
        indexInitialNumberValue={0}
      />
      <View style={styles.row}>
        <Typography fontSize={14} color={Colors.BLACK_LIGHT}>
          Franja
        </Typography>
        <AmPmButton value={meridiem} onChange={setMeridiem} />
      </View>
      <View style={styles.list}>
        <CheckboxList
          title="Elegí hasta 3 nodos"
          dataToCheck={checkListNodes}
          selectedData={[1, 7]}
          maxCheckedNumber={3}
          onCheckListItemChange={setChecked}
        />
      </View>
      <Typography fontSize={12} color={Colors.BLACK_LIGHT} testID="report:checked">
        {checked.join(', ')}
      </Typography>
      <CheckboxList horizontal dataToCheck={checkListNodes} />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which `space-between` turns into the gap between them.
 */
const styles = StyleSheet.create({
  page: { width: '90%', alignSelf: 'center', paddingVertical: 16 },
  report: { marginTop: 6 },
  radios: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '48%' },
  list: { marginTop: 16 },
});
