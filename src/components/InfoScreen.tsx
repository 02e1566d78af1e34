import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFormatText } from './useFormatText';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import { Typography } from './Typography';

export interface InfoScreenProps {
  image?: ReactNode;
  /** May hold "**" runs, drawn semibold. */
  title?: string;
  /** May hold "**" runs, drawn semibold. */
  message?: string;
  /** As a rule the page's buttons, laid across the bottom. */
  children?: ReactNode;
}

/** A full blue page with a picture, a title and a message: results, errors and the lock. */
export function InfoScreen({ image, title, message, children }: InfoScreenProps) {
  const titleRuns = useFormatText(FONT_FAMILY_SEMIBOLD, title);
  const messageRuns = useFormatText(FONT_FAMILY_SEMIBOLD, message);
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.column}>
        <View style={styles.upper}>
          {image}
          {title ? (
            <Typography fontSize={24} color={Colors.WHITE} style={styles.title}>
              {titleRuns}
            </Typography>
          ) : null}
          {message ? (
            <Typography fontSize={16} color={Colors.WHITE} style={styles.message}>
              {messageRuns}
            </Typography>
          ) : null}
        </View>
        <View style={styles.bottom}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY },
  column: { flex: 1, width: '90%', alignSelf: 'center' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 72, textAlign: 'center', lineHeight: 30 },
  message: { marginTop: 20, textAlign: 'center', lineHeight: 22 },
  bottom: { width: '100%', paddingBottom: 24 },
});
