import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { firstLetterUpperCase } from '@utils/firstLetterUpperCase';
import { orderArrayNumbers } from '@utils/orderArrayNumbers';
import { CheckboxItem } from './CheckboxItem';
import { Typography } from './Typography';

export interface CheckListItem {
  number: number;
  name: string;
}

export interface CheckboxListProps {
  dataToCheck?: readonly CheckListItem[];
  /** Numbers of the items checked at first; later changes are not followed. */
  selectedData?: readonly number[];
  maxCheckedNumber?: number;
  /** Told the checked numbers in ascending order after each change. */
  onCheckListItemChange?: (selected: number[]) => void;
  title?: string;
  horizontal?: boolean;
}

const NO_ITEMS: readonly CheckListItem[] = [];
const NO_NUMBERS: readonly number[] = [];

/** A list of check boxes that holds at most `maxCheckedNumber` checked; a checked row can always be unchecked. */
export function CheckboxList({
  dataToCheck = NO_ITEMS,
  selectedData = NO_NUMBERS,
  maxCheckedNumber,
  onCheckListItemChange,
  title,
  horizontal = false,
}: CheckboxListProps) {
  const [selection, setSelection] = useState<number[]>(() => [...selectedData]);
  const [initiallyChecked] = useState(() => new Set(selectedData));
  // At the limit, or above it when the owner handed in more, nothing more can be checked.
  const full = maxCheckedNumber !== undefined && selection.length >= maxCheckedNumber;

  const change = (item: CheckListItem, checked: boolean) => {
    const next = checked ? [...selection, item.number] : selection.filter((number) => number !== item.number);
    setSelection(next);
    onCheckListItemChange?.(orderArrayNumbers(next));
  };

  return (
    <View>
      {title ? (
        <Typography fontSize={16} color={Colors.PRIMARY} style={styles.title}>
          {title}
        </Typography>
      ) : null}
      <View style={horizontal ? styles.columns : undefined}>
        {dataToCheck.map((item) => (
          <CheckboxItem
            key={item.number}
            testID={`CheckboxItem:${item.number}`}
            name={firstLetterUpperCase(item.name)}
            checked={initiallyChecked.has(item.number)}
            disabled={full && !selection.includes(item.number)}
            horizontal={horizontal}
            style={horizontal ? styles.horizontalCell : styles.gap}
            onValueChange={(checked) => change(item, checked)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '900', marginBottom: 10 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginBottom: 4 },
  horizontalCell: { marginBottom: 4, marginRight: '3.33%' },
});
