import { StyleSheet } from 'react-native';
import { Colors } from '@theme/colors';

export type FieldLook = 'neutral' | 'valid' | 'error';

/** An empty field is neutral; a marked one is in error; any other with text has the valid look. */
export function fieldLook(value: string, error: boolean | undefined): FieldLook {
  if (error) return 'error';
  return value === '' ? 'neutral' : 'valid';
}

const BORDER: Record<FieldLook, string> = {
  neutral: Colors.DISABLED_LIGHT_GRAY,
  valid: Colors.SECONDARY_LIGHT_BLUE,
  error: Colors.ERROR_DARK,
};

const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, marginTop: 16 },
});

/** The frame of an account form field in its look. */
export function fieldFrame(look: FieldLook) {
  return [styles.frame, { borderColor: BORDER[look] }];
}
