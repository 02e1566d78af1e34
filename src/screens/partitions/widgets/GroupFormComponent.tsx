/*
 * Lays out an optional explanation above a scrolling checklist with a limit on ticked entries.
 * Selection passes straight through: the parent supplies the ticked numbers and hears of changes
 * by callback, and this form keeps no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CheckboxList, type CheckListItem } from '@components/CheckboxList';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

export interface GroupFormComponentProps {
  /** The text above the list. */
  details?: ReactNode;
  onCheckListItemChange?: (selected: number[]) => void;
  selectedData?: readonly number[];
  dataToCheck?: readonly CheckListItem[];
  checklistTitle?: string;
  /**
   * Five when the caller leaves it out; the limit is handed to `CheckboxList`.
   */
  maxCheckedNumber?: number;
}

/** The nodes an automation may name, at most `maxCheckedNumber` of them ticked. */
export function GroupFormComponent({
  details,
  onCheckListItemChange,
  selectedData,
  dataToCheck,
  checklistTitle,
  maxCheckedNumber = 5,
}: GroupFormComponentProps) {
  // Missing or null details draw nothing, a string gets the standard text style, and any other
  // node is drawn as it is.
  return (
    <View style={styles.form}>
      {details === undefined || details === null ? null : typeof details === 'string' ? (
        <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.details}>
          {details}
        </Typography>
      ) : (
        details
      )}
      <ScrollView bounces={false} style={styles.list} testID="GroupFormComponent:list">
        <CheckboxList
          title={checklistTitle}
          dataToCheck={dataToCheck}
          selectedData={selectedData}
          maxCheckedNumber={maxCheckedNumber}
          onCheckListItemChange={onCheckListItemChange}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The form may shrink when space is tight, leaving the list to scroll, while `flexGrow: 0` keeps a
 * short list from stretching.
 */
const styles = StyleSheet.create({
  form: { flexShrink: 1 },
  details: { lineHeight: 20, marginBottom: 16 },
  list: { flexGrow: 0 },
});
