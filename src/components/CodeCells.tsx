import { Keyboard, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AppText, AppTextInput } from './AppText';

export interface CodeCellsProps {
  /** The field's test id; each cell is `${testID}:cell${index}` unless `cellTestID` names them. */
  testID: string;
  cellTestID?: string;
  cellCount: number;
  /** The field's name, as the caption above the cells says it. */
  accessibilityLabel?: string;
  /** The text the field holds. */
  value: string;
  /** What the cells show, when it differs from `value`. */
  shown?: string;
  /** Told the text cut to the cell count (after `normalize`) on every change. */
  onChange: (text: string) => void;
  normalize?: (text: string) => string;
  hasError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters';
  autoComplete?: 'sms-otp';
  rootStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
}

/**
 * A row of one-character cells over one hidden text field: a tap on a cell focuses the field and
 * cuts its text back to the cells before it, and the keyboard closes once every cell is filled.
 */
export function CodeCells({
  testID,
  cellTestID = testID,
  cellCount,
  accessibilityLabel,
  value,
  shown = value,
  onChange,
  normalize,
  hasError = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoComplete,
  rootStyle,
  cellStyle,
  fontSize = 18,
}: CodeCellsProps) {
  const ref = useBlurOnFulfill({ value, cellCount });
  const take = (text: string) => {
    const cut = (normalize ? normalize(text) : text).slice(0, cellCount);
    onChange(cut);
    if (cut.length === cellCount) Keyboard.dismiss();
  };
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: take });

  return (
    <CodeField
      ref={ref}
      {...clearProps}
      InputComponent={AppTextInput}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      onChangeText={take}
      cellCount={cellCount}
      rootStyle={[styles.root, rootStyle]}
      textInputStyle={styles.hiddenText}
      keyboardType={keyboardType}
      textContentType="oneTimeCode"
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${cellTestID}:cell${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, cellStyle, (isFocused || value !== '') && styles.active, hasError && styles.errorCell]}
        >
          <AppText style={[styles.symbol, { fontSize }, hasError && styles.errorSymbol]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row' },
  cell: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.GRAY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: Colors.SECONDARY_LIGHT_BLUE },
  errorCell: { borderColor: Colors.ERROR_DARK },
  symbol: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    color: Colors.BLACK_LIGHT,
    textAlign: 'center',
  },
  errorSymbol: { color: Colors.ERROR_DARK },
  // The typed text lives in the field under the cells; only the cells show it.
  hiddenText: { color: Colors.TRANSPARENT },
});
