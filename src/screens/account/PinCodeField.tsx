import { StyleSheet } from 'react-native';
import { CodeCells } from '@components/CodeCells';
import { t } from '@i18n/t';

export const PIN_LENGTH = 6;

// A PIN pasted from the mail may carry blanks ("123 456"); the cells take its digits.
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export interface PinCodeFieldProps {
  value: string;
  onChange: (pin: string) => void;
  hasError?: boolean;
}

/** The six cells of the recovery PIN, with the number pad and the phone's one-time-code autofill. */
export function PinCodeField({ value, onChange, hasError = false }: PinCodeFieldProps) {
  return (
    <CodeCells
      testID="PinCodeField"
      cellCount={PIN_LENGTH}
      accessibilityLabel={t('PIN')}
      value={value}
      onChange={onChange}
      normalize={digitsOnly}
      hasError={hasError}
      keyboardType="number-pad"
      autoComplete="sms-otp"
      rootStyle={styles.root}
      cellStyle={styles.cell}
      fontSize={20}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between', marginTop: 8 },
  cell: { width: 44, height: 54 },
});
