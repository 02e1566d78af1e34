/*
 * Draws the tappable heading of a section in the event list. It keeps no state: the caller owns
 * isOpen and must change it in onPress, or a tap alters nothing on screen.
 */
import { Pressable, StyleSheet } from 'react-native';
import { ArrowClosed, ArrowOpened } from '@components/icons/eventIcons';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

export interface EventSectionHeaderProps {
  /**
   * When absent, the test id ends after its colon and the value goes to capitalizeFirstLetter as
   * undefined.
   */
  header?: string;
  isOpen: boolean;
  onPress?: () => void;
}

/** A day of the event list: its heading and whether its rows are shown; a tap opens or closes it. */
export function EventSectionHeader({ header, isOpen, onPress }: EventSectionHeaderProps) {
  // The arrow, its test id and the expanded state told to screen readers all follow isOpen, so
  // they cannot disagree.
  const Arrow = isOpen ? ArrowOpened : ArrowClosed;
  return (
    <Pressable
      testID={`EventSectionHeader:${header ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={styles.row}
    >
      <Typography fontSize={16} color={Colors.PRIMARY} style={styles.text}>
        {capitalizeFirstLetter(header)}
      </Typography>
      <Arrow width={20} height={20} color={Colors.SECONDARY_LIGHT} testID={isOpen ? 'ArrowOpened' : 'ArrowClosed'} />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which keeps the arrow at the right edge however short the
 * heading is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LINE,
    backgroundColor: Colors.BACKGROUND_APP,
  },
  text: { flex: 1, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
