/*
 * Turns a message request into the contents of PopupFrame, which supplies the card, the backdrop
 * and the close cross. Each part is drawn only when the request carries it, except the title,
 * whose text element is there even when empty. Title and message both pass through MarkedText, and
 * both buttons go through `press`, so either one also closes the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@components/AppText';
import { ButtonComponent } from '@components/ButtonComponent';
import { splitBoldRuns } from '@components/useFormatText';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { PopupFrame, type PopupProps } from './PopupFrame';

/** A text whose "**" runs are semibold and whose other runs keep the surrounding text's face. */
function MarkedText({ text }: { text: string }) {
  // Plain runs are returned as bare strings, so this must be used inside a text element, which
  // also gives them their style. The index can serve as key because the runs hold no state.
  return splitBoldRuns(text).map((run, index) =>
    run.bold ? (
      <AppText key={index} style={styles.marked}>
        {run.text}
      </AppText>
    ) : (
      run.text
    ),
  );
}

/** The standard message dialog: picture, title, message and up to two buttons. */
export function PopupUserMessage(props: PopupProps) {
  // With no request the dialog still draws, with an empty title and no buttons.
  const config = props.customConfigs ?? {};
  const Icon = config.icon;
  // The action runs first and `onClose` after it, also when the button has no action. An action
  // that throws keeps the dialog open, and a promise it returns is not awaited.
  const press = (action: (() => void) | undefined) => () => {
    action?.();
    props.onClose();
  };
  // Without this check, a message with no buttons would still get the empty row and its top margin
  // of 20.
  const hasButtons = !!config.buttonTextPrimary || !!config.buttonTextSecondary;
  return (
    <PopupFrame {...props}>
      {Icon ? (
        <View style={styles.icon}>
          <Icon color={config.iconColor} width={config.iconWidth} height={config.iconHeight} />
        </View>
      ) : null}
      <AppText style={[styles.title, { color: config.titleColor ?? Colors.BLACK }]}>
        <MarkedText text={config.title ?? ''} />
      </AppText>
      {config.message ? (
        <AppText style={[styles.message, { color: config.messageColor ?? Colors.BLACK }]}>
          <MarkedText text={config.message} />
        </AppText>
      ) : null}
      {hasButtons ? (
        <View style={styles.buttons}>
          {config.buttonTextPrimary ? (
            <ButtonComponent
              label={config.buttonTextPrimary}
              onPress={press(config.primaryButtonFunction)}
              labelButtonStyle={styles.primaryLabel}
            />
          ) : null}
          {config.buttonTextSecondary ? (
            <ButtonComponent
              textButton
              label={config.buttonTextSecondary}
              onPress={press(config.secondaryButtonFunction)}
              labelButtonStyle={styles.secondaryLabel}
            />
          ) : null}
        </View>
      ) : null}
    </PopupFrame>
  );
}

/**
 * The title is centred while the message reads from the left; their colours are set where they are
 * drawn, because a request can replace the black default.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 12 },
  title: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, fontSize: 16, textAlign: 'left' },
  marked: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  buttons: { marginTop: 20, gap: 8 },
  primaryLabel: { color: Colors.WHITE },
  secondaryLabel: { color: Colors.SECONDARY_LIGHT },
});
