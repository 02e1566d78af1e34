/*
 * Lays out an optional mark and a word side by side, the common shape of the zone labels. Only the
 * word is coloured here, so a caller gives its mark the matching colour itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface ZoneLabelProps {
  /** Drawn before the word, already in its colour. */
  mark?: ReactNode;
  word: string;
  color: string;
  italic?: boolean;
  testID?: string;
}

/**
 * Callers pass this to their marks; the layout does not enforce it. The inclusion spinner has its
 * own 14, to be changed along with this one.
 */
export const ZONE_MARK_SIZE = 14;

/** One status word of a zone row with its small mark. */
export function ZoneLabel({ mark, word, color, italic = false, testID }: ZoneLabelProps) {
  return (
    <View style={styles.label} testID={testID}>
      {mark ? <View style={styles.mark}>{mark}</View> : null}
      <Typography fontSize={11} color={color} style={[styles.word, italic && styles.italic]}>
        {word}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 4 },
  mark: { marginRight: 4 },
  word: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  italic: { fontStyle: 'italic' },
});
