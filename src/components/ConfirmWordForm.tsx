import { useState } from 'react';
import { Keyboard, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { matchesConfirmWord } from '@utils/matchesConfirmWord';
import { ButtonComponent } from './ButtonComponent';
import { EMPTY_FIELD_BORDER } from './emptyFieldBorder';
import { Input } from './Input';
import { Typography } from './Typography';

export interface ConfirmWordFormProps {
  word: string;
  /** The line above the field that names the word to type. */
  instruction: string;
  instructionSize: number;
  placeholder: string;
  /** A caption that stands on the field's border while it holds text. */
  borderPlaceholder?: string;
  autoCapitalize?: 'none';
  confirmLabel: string;
  busyLabel: string;
  /** The field and the buttons are `<prefix>:word`, `<prefix>:<confirmTestID>` and `<prefix>:cancel`. */
  testIDPrefix: string;
  confirmTestID?: string;
  /** The destructive step; the button stays busy until its promise settles (a rejection goes to onFailure). */
  onConfirm: () => Promise<unknown> | void;
  /** Busy beyond onConfirm's promise, e.g. while a queued command waits for the device. */
  busy?: boolean;
  onFailure: (failure: unknown) => void;
  onCancel: () => void;
  styles?: {
    instruction?: StyleProp<TextStyle>;
    field?: StyleProp<ViewStyle>;
    fieldFrame?: StyleProp<ViewStyle>;
    buttons?: StyleProp<ViewStyle>;
    cancel?: StyleProp<ViewStyle>;
  };
}

/**
 * The end of a delete screen: the user types the confirm word (any case, spaces trimmed), which enables
 * the confirm button; it then stays busy while the deletion runs.
 */
export function ConfirmWordForm({
  word,
  instruction,
  instructionSize,
  placeholder,
  borderPlaceholder,
  autoCapitalize,
  confirmLabel,
  busyLabel,
  testIDPrefix,
  confirmTestID = 'confirm',
  onConfirm,
  busy: busyOutside = false,
  onFailure,
  onCancel,
  styles = {},
}: ConfirmWordFormProps) {
  const [typed, setTyped] = useState('');
  const [confirming, setConfirming] = useState(false);
  const busy = confirming || busyOutside;
  const matches = matchesConfirmWord(typed, word);

  const type = (text: string) => {
    const trimmed = text.trim();
    setTyped(trimmed);
    if (matchesConfirmWord(trimmed, word) && !matches) Keyboard.dismiss();
  };

  const confirm = async () => {
    setConfirming(true);
    try {
      await onConfirm();
    } catch (failure) {
      onFailure(failure);
    } finally {
      setConfirming(false);
    }
  };

  return (
    <>
      <Typography fontSize={instructionSize} color={Colors.BLACK_LIGHT} style={styles.instruction}>
        {instruction}
      </Typography>
      <Input
        testID={`${testIDPrefix}:word`}
        value={typed}
        placeholder={placeholder}
        placeholderOverBorder={borderPlaceholder !== undefined}
        borderPlaceholder={borderPlaceholder}
        borderColorApp={borderPlaceholder !== undefined}
        autoCapitalize={autoCapitalize}
        onChangeText={type}
        globalContainerStyle={styles.field}
        containerStyle={[
          styles.fieldFrame,
          { borderColor: matches ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER },
        ]}
      />
      <View style={styles.buttons}>
        <ButtonComponent
          testID={`${testIDPrefix}:${confirmTestID}`}
          label={busy ? busyLabel : confirmLabel}
          isLoading={busy}
          disabled={!matches || busy}
          onPress={confirm}
        />
        <ButtonComponent
          testID={`${testIDPrefix}:cancel`}
          textButton
          label={t('TO_CANCEL')}
          onPress={onCancel}
          containerStyle={styles.cancel}
        />
      </View>
    </>
  );
}
