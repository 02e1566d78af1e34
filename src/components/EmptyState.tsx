/*
 * Fills its parent and centres one line of muted text in both directions, for places that need no
 * picture, partition or button.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { Typography } from './Typography';

export interface EmptyStateProps {
  text?: string;
}

/** A centred text for a list with nothing in it. */
export function EmptyState({ text }: EmptyStateProps) {
  return (
    <View style={styles.area}>
      <Typography fontSize={16} color={Colors.EMPTY} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
