/*
 * Lays out a confirmation from top to bottom: question, custom content, description, warning note
 * and buttons. It keeps no state; the props decide which parts appear, and presses go straight to
 * the owner's callbacks. Closing the surrounding sheet is therefore up to those callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { ButtonComponent } from './ButtonComponent';
import { WarningIconForm } from './icons/formIcons';
import { Typography } from './Typography';

export interface BottomPopupQuestionProps {
  question?: string;
  titleCenter?: boolean;
  /**
   * Drawn between the question and the description, and doesn't replace either.
   */
  descriptionChildren?: ReactNode;
  description?: string;
  /**
   * Shown small beside a warning icon with a line beneath; an empty text leaves out the whole
   * block.
   */
  clarificationMessage?: string;
  primaryButtonLabel?: string;
  onPressPrimaryButton?: () => void;
  /**
   * Affects the confirm button only, so the user can still cancel.
   */
  disabled?: boolean;
  /** When given, a cancel text button is drawn and calls it. */
  onCancel?: () => void;
  /**
   * Replaces the default button container style instead of adding to it, so the full width and the
   * top margin of 32 must be given again if wanted.
   */
  customBtnContainerClass?: StyleProp<ViewStyle>;
  /**
   * False removes the cancel button too, even when onCancel is given.
   */
  showButtons?: boolean;
}

/** A confirmation inside a sheet: the question, what it is about, then confirm and cancel. */
export function BottomPopupQuestion({
  question,
  titleCenter = true,
  descriptionChildren,
  description,
  clarificationMessage,
  primaryButtonLabel,
  onPressPrimaryButton,
  disabled = false,
  onCancel,
  customBtnContainerClass,
  showButtons = true,
}: BottomPopupQuestionProps) {
  // The optional texts use a ternary with null, not &&, because an empty string left directly
  // inside a View is an error in React Native.
  return (
    <View style={styles.container} testID="BottomPopupQuestion">
      <Typography
        fontSize={18}
        color={Colors.PRIMARY}
        style={[styles.question, { textAlign: titleCenter ? 'center' : 'left' }]}
      >
        {question}
      </Typography>
      {descriptionChildren}
      {description ? (
        <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.description}>
          {description}
        </Typography>
      ) : null}
      {clarificationMessage ? (
        <View style={styles.note}>
          <View style={styles.noteRow}>
            <WarningIconForm width={20} height={20} />
            <Typography fontSize={12} color={Colors.BLACK_LIGHT} style={styles.noteText}>
              {clarificationMessage}
            </Typography>
          </View>
          <View style={styles.rule} />
        </View>
      ) : null}
      {showButtons ? (
        <View style={customBtnContainerClass ?? styles.buttons}>
          <ButtonComponent
            testID="BottomPopupQuestion:primary"
            label={primaryButtonLabel}
            disabled={disabled}
            onPress={onPressPrimaryButton}
          />
          {onCancel ? (
            <View style={styles.cancel}>
              <ButtonComponent
                testID="BottomPopupQuestion:cancel"
                textButton
                label={t('TO_CANCEL')}
                onPress={onCancel}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The note's text may shrink, so a long message wraps beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  question: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, lineHeight: 24 },
  description: {
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
    textAlign: 'center',
    marginTop: 16,
    lineHeight: 22,
  },
  note: { marginTop: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteText: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginLeft: 8, flexShrink: 1 },
  rule: { height: 1, backgroundColor: Colors.LINE, marginTop: 10 },
  buttons: { width: '100%', marginTop: 32 },
  cancel: { marginTop: 10 },
});
