/*
 * Lays out an editor as one scrolling form, with the caller's settings placed between the name
 * field and the buttons. It keeps no state: the caller owns the name, decides when Next is
 * disabled and handles both buttons. Text typed into the field goes out through `onNameChange` and
 * shows only when it comes back as `name`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { DismissKeyboard } from '@components/DismissKeyboard';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface TimedEditorLayoutProps {
  testID: string;
  title: string;
  /**
   * A caller can refuse input by leaving this unchanged, since the field redraws with the value it
   * is given.
   */
  name: string;
  onNameChange: (text: string) => void;
  children: ReactNode;
  /**
   * The caller must include the name check here; the layout does not look at the name itself.
   */
  nextDisabled: boolean;
  onNext: () => void;
  onCancel: () => void;
}

/** The one layout of the timed editors: title, name, the type's settings, next and cancel. */
export function TimedEditorLayout({
  testID,
  title,
  name,
  onNameChange,
  children,
  nextDisabled,
  onNext,
  onCancel,
}: TimedEditorLayoutProps) {
  // With `keyboardShouldPersistTaps="handled"`, a button tapped while the keyboard is open gets
  // that first tap instead of losing it to closing the keyboard.
  return (
    <ScreenWrapper>
      <DismissKeyboard>
        <ScrollView testID={testID} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BigTitle style={styles.title}>{title}</BigTitle>
          <Input
            testID="AutomationEditor:name"
            value={name}
            placeholder={t('AUTOMATION_NAME')}
            placeholderOverBorder
            borderPlaceholder={t('AUTOMATION_NAME')}
            borderColorApp
            maxLength={appConfig.automations.nameMaxLength}
            onChangeText={onNameChange}
          />
          <Typography fontSize={16} style={styles.heading}>
            {t('DURATION')}
          </Typography>
          <View>{children}</View>
          <View style={styles.buttons}>
            <ButtonComponent
              testID="AutomationEditor:next"
              label={t('NEXT')}
              disabled={nextDisabled}
              onPress={onNext}
            />
            <ButtonComponent testID="AutomationEditor:cancel" textButton label={t('TO_CANCEL')} onPress={onCancel} />
          </View>
        </ScrollView>
      </DismissKeyboard>
    </ScreenWrapper>
  );
}

/**
 * `flexGrow` and the automatic top margin work together to push the buttons to the bottom of a
 * short form; on a long one the margin shrinks to nothing and `paddingTop` keeps the gap.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { marginTop: 24, marginBottom: 24 },
  heading: { marginTop: 28, marginBottom: 12, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  buttons: { marginTop: 'auto', paddingTop: 32, gap: 8 },
});
