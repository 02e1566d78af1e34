/*
 * Renders a list of named flags as check boxes, in one column or three, and optionally limits how
 * many may be ticked. It holds no state: ticks are read from data, and a press is reported through
 * onToggle. Unless the owner passes changed data back, the box stays as it was.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from '@components/Checkbox';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { firstLetterUpperCase } from '@utils/firstLetterUpperCase';

export interface CheckboxFlatListItem {
  name: string;
  checked: boolean;
  isVisible: boolean;
}

export interface CheckboxFlatListProps<T extends CheckboxFlatListItem> {
  data?: readonly T[];
  /**
   * The position is the item's index in data, not its place among the visible rows.
   */
  onToggle?: (item: T, position: number) => void;
  /** While this many items are ticked, the others cannot be. */
  maxActives?: number;
  title?: string;
  horizontal?: boolean;
  testID?: string;
}

/** The visible items as check boxes; the owner flips an item when it is pressed. */
export function CheckboxFlatList<T extends CheckboxFlatListItem>({
  data = [],
  onToggle,
  maxActives,
  title,
  horizontal = false,
  testID = 'CheckboxFlatList',
}: CheckboxFlatListProps<T>) {
  // Hidden items count towards the limit too, since the count runs over all of data.
  const ticked = data.filter((item) => item.checked).length;
  const full = maxActives !== undefined && ticked >= maxActives;
  // The position is taken before filtering. With the first of three items hidden, the rows carry
  // positions 1 and 2, so the owner can use them directly as indexes into its own array.
  const rows = data.map((item, position) => ({ item, position })).filter(({ item }) => item.isVisible);
  // FlatList does not allow numColumns to change while mounted; the key that differs between the
  // two layouts makes React mount a new list instead.
  return (
    <View testID={testID}>
      {title ? (
        <Typography fontSize={16} color={Colors.PRIMARY} style={styles.title}>
          {title}
        </Typography>
      ) : null}
      <FlatList
        scrollEnabled={false}
        data={rows}
        key={horizontal ? 'columns' : 'rows'}
        numColumns={horizontal ? 3 : 1}
        keyExtractor={({ item, position }) => `${position}:${item.name}`}
        renderItem={({ item: { item, position } }) => {
          // Ticked items stay pressable at the limit, so one can be released to free a place. With
          // maxActives 2 and two ticked, a third is disabled until one of them is cleared.
          const disabled = full && !item.checked;
          return (
            <Pressable
              testID={`${testID}:${item.name}`}
              accessibilityRole="checkbox"
              accessibilityLabel={firstLetterUpperCase(item.name)}
              accessibilityState={{ checked: item.checked, disabled }}
              aria-checked={item.checked}
              disabled={disabled}
              onPress={() => onToggle?.(item, position)}
              style={[styles.row, horizontal && styles.column]}
            >
              <Checkbox checked={item.checked} disabled={disabled} partOfRow />
              <Typography fontSize={14} color={disabled ? Colors.OFF : Colors.BLACK_DARK} style={styles.name}>
                {firstLetterUpperCase(item.name)}
              </Typography>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  column: { width: '33%' },
  name: { flexShrink: 1, marginLeft: 10, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
});
