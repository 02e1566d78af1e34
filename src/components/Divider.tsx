/*
 * Draws a horizontal separator with a short text in the middle, "o" unless the caller gives
 * another.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { Typography } from './Typography';

export interface DividerProps {
  text?: string;
}

/** Two rules with a word between them. */
export function Divider({ text = 'o' }: DividerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Typography fontSize={18} style={styles.text}>
        {text}
      </Typography>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share equally whatever width the text leaves and keep it
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 1, backgroundColor: Colors.PRIMARY },
  text: { lineHeight: 18.29, marginHorizontal: 5 },
});
