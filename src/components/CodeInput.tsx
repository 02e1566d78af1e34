import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { t } from '@i18n/t';
import { CodeCells } from './CodeCells';

export interface CodeInputProps {
  /** Told the upper-cased text on every change. */
  onChange: (text: string) => void;
  /** When not empty, shown instead of the field's own text. */
  valueCode?: string;
  hasError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The field's name; the caption the linking screen draws above it by default. */
  accessibilityLabel?: string;
}

const CELL_COUNT = 8;
const toUpper = (text: string) => text.toUpperCase();

/** The eight-cell field in which a communicator's id is typed. */
export function CodeInput({
  onChange,
  valueCode,
  hasError = false,
  keyboardType = 'default',
  accessibilityLabel = t('CODE'),
}: CodeInputProps) {
  const [own, setOwn] = useState('');
  const take = (text: string) => {
    setOwn(text);
    onChange(text);
  };

  return (
    <View testID="CodeInput">
      <CodeCells
        testID="CodeInput:field"
        cellTestID="CodeInput"
        cellCount={CELL_COUNT}
        accessibilityLabel={accessibilityLabel}
        value={own}
        shown={valueCode ? valueCode : own}
        onChange={take}
        normalize={toUpper}
        hasError={hasError}
        keyboardType={keyboardType}
        autoCapitalize="characters"
        rootStyle={styles.root}
        cellStyle={styles.cell}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  cell: { width: 34.5, height: 50, margin: 3 },
});
