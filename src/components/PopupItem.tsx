/*
 * Draws one pressable menu row, or nothing when it has no text. The `disabled` flag decides both
 * the colour, shared by picture and text, and whether a press gets through; the spacing flags only
 * choose among the styles below.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM } from '@theme/typography';
import { drawIcon, type IconInput } from './icons/drawIcon';
import { Typography } from './Typography';

export interface PopupItemProps {
  /** The row's text; a row without one is not drawn. */
  item?: string;
  /**
   * Optional; without it the text starts at the row's left edge, since the icon's margin goes with
   * it.
   */
  icon?: IconInput;
  onPress?: () => void;
  disabled?: boolean;
  /** Leaves room under the last row of a sheet. */
  lastItem?: boolean;
  /**
   * Halves the space above the text from 16 to 8 points and cuts the space below from 15 to 8.
   */
  reduceSpaceItems?: boolean;
  testID?: string;
}

/** A row of a menu sheet: picture, text and a rule under it. */
export function PopupItem({
  item,
  icon,
  onPress,
  disabled = false,
  lastItem = false,
  reduceSpaceItems = false,
  testID,
}: PopupItemProps) {
  // Stops on an empty string as well as on undefined, so a caller can drop a row by passing no
  // text.
  if (!item) return null;
  const color = disabled ? Colors.DISABLED_DARK : Colors.PRIMARY;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.row, reduceSpaceItems ? styles.reduced : styles.regular, lastItem && styles.last]}
    >
      {icon ? <View style={styles.icon}>{drawIcon(icon, { width: 24, height: 24, color })}</View> : null}
      <Typography fontSize={16} color={color} style={styles.text}>
        {item}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LINE,
  },
  regular: { paddingTop: 16, paddingBottom: 15 },
  reduced: { paddingTop: 8, paddingBottom: 8 },
  last: { marginBottom: 72 },
  icon: { marginRight: 12 },
  text: { fontFamily: FONT_FAMILY_MEDIUM, flexShrink: 1 },
});
