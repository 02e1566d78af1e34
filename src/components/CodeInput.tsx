import { useState } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AppText, AppTextInput } from './AppText';

export interface CodeInputProps {
  /** Told the upper-cased text on every change. */
  onChange: (text: string) => void;
  /** When not empty, shown instead of the field's own text. */
  valueCode?: string;
  hasError?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

const CELL_COUNT = 8;

/** The eight-cell field in which a communicator's id is typed. */
export function CodeInput({ onChange, valueCode, hasError = false, keyboardType = 'default' }: CodeInputProps) {
  const [own, setOwn] = useState('');
  const ref = useBlurOnFulfill({ value: own, cellCount: CELL_COUNT });
  const take = (text: string) => {
    const upper = text.toUpperCase().slice(0, CELL_COUNT);
    setOwn(upper);
    onChange(upper);
    if (upper.length === CELL_COUNT) Keyboard.dismiss();
  };
  // A tap on a cell focuses the field and cuts the own text back to the cells before it.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value: own, setValue: take });
  const shown = valueCode ? valueCode : own;

  return (
    <View testID="CodeInput">
      <CodeField
        ref={ref}
        {...clearProps}
        InputComponent={AppTextInput}
        testID="CodeInput:field"
        value={shown}
        onChangeText={take}
        cellCount={CELL_COUNT}
        rootStyle={styles.root}
        textInputStyle={styles.hiddenText}
        keyboardType={keyboardType}
        textContentType="oneTimeCode"
        autoCapitalize="characters"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`CodeInput:cell${index}`}
            onLayout={getCellOnLayout(index)}
            style={[styles.cell, (isFocused || own !== '') && styles.active, hasError && styles.errorCell]}
          >
            <AppText style={[styles.symbol, hasError && styles.errorSymbol]}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </AppText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: 34.5,
    height: 50,
    margin: 3,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.GRAY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: Colors.SECONDARY_LIGHT_BLUE },
  errorCell: { borderColor: Colors.ERROR_DARK },
  symbol: {
    fontSize: 18,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    color: Colors.BLACK_LIGHT,
    textAlign: 'center',
  },
  errorSymbol: { color: Colors.ERROR_DARK },
  // The typed text lives in the field under the cells; only the cells show it.
  hiddenText: { color: Colors.TRANSPARENT },
});
