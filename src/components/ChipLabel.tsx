/*
 * Draws a small rounded label: an optional image, an optional icon, then one line of text. The
 * three boolean props choose a single look, which is laid over the shared pill style and overrides
 * whatever both of them set.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { drawIcon, type IconInput } from './icons/drawIcon';
import { Typography } from './Typography';

export interface ChipLabelProps {
  text?: string;
  icon?: IconInput;
  /**
   * Takes away the fill and the side padding; the only look that draws a border is `outlined`.
   */
  withoutBorder?: boolean;
  reducedContainer?: boolean;
  outlined?: boolean;
  image?: ImageSourcePropType;
  testID?: string;
}

/** A pill naming a device, a partition or a wizard step, with its picture before the text. */
export function ChipLabel({
  text,
  icon,
  withoutBorder = false,
  reducedContainer = false,
  outlined = false,
  image,
  testID,
}: ChipLabelProps) {
  // The flags do not combine: `outlined` beats `withoutBorder`, which beats `reducedContainer`.
  // With both `outlined` and `reducedContainer` set, the chip keeps the pill's radius of 16
  // instead of 12.
  const look = outlined
    ? styles.outlined
    : withoutBorder
      ? styles.withoutBorder
      : reducedContainer
        ? styles.reduced
        : styles.standard;
  return (
    <View testID={testID} style={[styles.pill, look]}>
      {image ? <Image source={image} style={styles.image} /> : null}
      {icon ? <View style={styles.icon}>{drawIcon(icon, { width: 16, height: 16, color: Colors.BLACK })}</View> : null}
      <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={styles.text} numberOfLines={1}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The looks also carry the top margin: 20 for standard, 21 for `withoutBorder`, 0 for reduced and
 * none set for outlined, so changing a chip's look can shift it vertically.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
  },
  standard: { backgroundColor: Colors.BATTERY_REGULAR, marginTop: 20 },
  reduced: { backgroundColor: Colors.BATTERY_REGULAR, borderRadius: 12, marginTop: 0 },
  withoutBorder: { backgroundColor: Colors.TRANSPARENT, height: 24, marginTop: 21, paddingHorizontal: 0 },
  outlined: { borderWidth: 1, borderColor: Colors.BLACK_LIGHT, backgroundColor: Colors.TRANSPARENT },
  image: { width: 22, height: 22, marginRight: 6 },
  icon: { marginRight: 6 },
  text: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
