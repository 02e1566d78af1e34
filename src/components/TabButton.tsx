/*
 * Draws a tab from its props and keeps no state: the owner says which tab is active and handles
 * the press. The active flag picks the colours and is also passed on as the selected state for
 * screen readers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { drawIcon, type IconInput } from './icons/drawIcon';
import { Typography } from './Typography';

export interface TabButtonProps {
  icon?: IconInput;
  label?: string;
  active?: boolean;
  /** Refusing presses is the tab bar's business. */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One tab of the landing tab bar: a marker bar above the picture when active, then the label. */
export function TabButton({ icon, label, active = false, onPress, testID }: TabButtonProps) {
  // Picture and label share this one colour, so they change together.
  const color = active ? Colors.PRIMARY : Colors.OFF;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={styles.tab}
    >
      <View style={[styles.bar, { backgroundColor: active ? Colors.PRIMARY : Colors.TRANSPARENT }]} />
      {drawIcon(icon, { width: 24, height: 24, color })}
      <Typography fontSize={12} color={color} style={styles.label}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The bar is drawn for inactive tabs too, just transparent. Its 3 points and the 6 below it stay
 * reserved, so the picture does not jump by 9 points when the tab becomes active.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  bar: { width: 32, height: 3, marginBottom: 6 },
  label: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginTop: 2 },
});
