/*
 * Turns a list of items into radio rows inside a radio group. It stores nothing: a press reports
 * the item's value, and the mark moves once the owner passes that value back as `selected`.
 */
import { StyleSheet, View } from 'react-native';
import { RadioButton } from './RadioButton';
import { Title } from './Title';

export interface RadioButtonListItem {
  label: string;
  /**
   * Must be unique in the list, also as text, because it serves as the React key: 1 and '1' would
   * collide.
   */
  value: string | number;
}

export interface RadioButtonListProps {
  title?: string;
  items: RadioButtonListItem[];
  /**
   * Compared strictly, so '2' does not select an item whose value is 2; undefined selects none.
   */
  selected?: string | number;
  onChange?: (value: string | number) => void;
}

/** A titled list of radio rows with one selected; the owner keeps the choice. */
export function RadioButtonList({ title, items, selected, onChange }: RadioButtonListProps) {
  return (
    <View style={styles.list} role="radiogroup" aria-label={title}>
      {title ? <Title fontSize={16}>{title}</Title> : null}
      {items.map((item) => (
        <RadioButton
          key={item.value}
          testID={`RadioButtonList:${item.value}`}
          label={item.label}
          selected={item.value === selected}
          onPress={() => onChange?.(item.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
});
