/*
 * Wraps the shared input as a message field whose frame colour shows whether the text is usable.
 * The parent owns the text: it passes the value in and gets each change back through the callback.
 */
import { StyleSheet } from 'react-native';
import { Input } from '@components/Input';
import { Colors } from '@theme/colors';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { EMPTY_FIELD_BORDER } from '@components/emptyFieldBorder';

export interface CustomEventMessageProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * The limit handed to the input, 60 characters unless the caller sets another.
   */
  maxCharacters?: number;
  testID?: string;
}

/** One message field of a custom event, its placeholder also on its border. */
export function CustomEventMessage({
  placeholder = '',
  value = '',
  onChangeText,
  maxCharacters = 60,
  testID,
}: CustomEventMessageProps) {
  // An empty field is not an error; only text that `isEmptyForCommunicator` rejects is.
  const unusable = value !== '' && isEmptyForCommunicator(value);
  // The error colour is tested first, because unusable text is also non-empty and would otherwise
  // get the normal filled colour.
  const frameColor = unusable ? Colors.ERROR_DARK : value !== '' ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER;
  return (
    <Input
      testID={testID}
      value={value}
      placeholder={placeholder}
      placeholderOverBorder
      borderPlaceholder={placeholder}
      maxLength={maxCharacters}
      autoCapitalize="sentences"
      error={unusable}
      onChangeText={(text) => onChangeText?.(text)}
      containerStyle={[styles.frame, { borderColor: frameColor }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, height: 48 },
});
