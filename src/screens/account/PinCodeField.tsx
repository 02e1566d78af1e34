import { Keyboard, StyleSheet, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { AppText, AppTextInput } from '@components/AppText';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export const PIN_LENGTH = 6;

export interface PinCodeFieldProps {
  value: string;
  onChange: (pin: string) => void;
  hasError?: boolean;
}

/** The six cells of the recovery PIN, with the number pad and the phone's one-time-code autofill. */
export function PinCodeField({ value, onChange, hasError = false }: PinCodeFieldProps) {
  const ref = useBlurOnFulfill({ value, cellCount: PIN_LENGTH });
  const take = (text: string) => {
    const pin = text.slice(0, PIN_LENGTH);
    onChange(pin);
    if (pin.length === PIN_LENGTH) Keyboard.dismiss();
  };
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: take });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      InputComponent={AppTextInput}
      testID="PinCodeField"
      value={value}
      onChangeText={take}
      cellCount={PIN_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="sms-otp"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`PinCodeField:cell${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, (isFocused || value !== '') && styles.active, hasError && styles.errorCell]}
        >
          <AppText style={[styles.symbol, hasError && styles.errorSymbol]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  cell: {
    width: 44,
    height: 54,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.GRAY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: Colors.SECONDARY_LIGHT_BLUE },
  errorCell: { borderColor: Colors.ERROR_DARK },
  symbol: {
    fontSize: 20,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    color: Colors.BLACK_LIGHT,
    textAlign: 'center',
  },
  errorSymbol: { color: Colors.ERROR_DARK },
});
