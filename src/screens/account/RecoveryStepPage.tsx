import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';

export interface RecoveryStepPageProps {
  testID: string;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The one button at the foot: enabled once `ready`, busy (with its own label) while the cloud works. */
  action: {
    /** The button's id after the page's: `<testID>:<idSuffix>`. */
    idSuffix: string;
    label: string;
    busyLabel: string;
    ready: boolean;
    busy: boolean;
    onPress: () => void;
  };
}

/** A step of the password recovery: title, explanation and fields that scroll, and the button below them. */
export function RecoveryStepPage({ testID, title, subtitle, children, action }: RecoveryStepPageProps) {
  return (
    <ScreenWrapper backgroundColor={Colors.WHITE}>
      <View testID={testID} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
          <BigTitle fontSize={24}>{title}</BigTitle>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.subtitle}>
            {subtitle}
          </Typography>
          {children}
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonComponent
            testID={`${testID}:${action.idSuffix}`}
            label={action.busy ? action.busyLabel : action.label}
            isLoading={action.busy}
            disabled={!action.ready || action.busy}
            onPress={action.onPress}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 32 },
  subtitle: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, lineHeight: 22 },
  bottom: { paddingBottom: 24 },
});
