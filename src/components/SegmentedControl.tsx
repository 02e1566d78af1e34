/*
 * Draws one button per label and keeps two pieces of state: the selected position and the labels
 * on show. A press tells the owner first, then moves the selection and takes over the labels of
 * the current render. The starting position is read once, so a later change of that prop does not
 * move the selection.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_REGULAR, FONT_WEIGHT_NORMAL, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { ButtonComponent } from './ButtonComponent';

export interface SegmentedControlProps {
  labels?: readonly string[];
  /**
   * Zero-based. When it is left out no segment starts selected, because undefined equals no
   * position.
   */
  initialSelectedItem?: number;
  onSelectedItemChange?: (position: number) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_LABELS: readonly string[] = [];

/** A row of tabs on the dark blue; the selected one is filled and underlined. */
export function SegmentedControl({
  labels = NO_LABELS,
  initialSelectedItem,
  onSelectedItemChange,
  disabled = false,
  containerStyle,
  buttonStyle,
  testID,
}: SegmentedControlProps) {
  const [selected, setSelected] = useState(initialSelectedItem);
  // The labels are read when the control is made and again at each press.
  const [shownLabels, setShownLabels] = useState(labels);

  // There is no check against the current selection, so the owner hears of repeated presses and
  // has to tolerate them.
  const press = (position: number) => {
    onSelectedItemChange?.(position);
    setSelected(position);
    setShownLabels(labels);
  };

  return (
    <View testID={testID} style={[styles.row, containerStyle]} accessibilityRole="tablist">
      {shownLabels.map((label, position) => {
        const isSelected = position === selected;
        // The position in the key keeps two equal labels apart, such as '0:Eventos' and
        // '1:Eventos'; a changed label gives a new key and so a fresh segment.
        return (
          <View key={`${position}:${label}`} style={styles.segment}>
            <ButtonComponent
              testID={testID ? `${testID}:${position}` : undefined}
              label={label}
              accessibilityRole="tab"
              selected={isSelected}
              disabled={disabled}
              textButton={!isSelected}
              onPress={() => press(position)}
              containerStyle={[styles.button, buttonStyle]}
              labelButtonStyle={[
                isSelected ? styles.selectedLabel : styles.label,
                disabled && !isSelected && styles.blurredLabel,
              ]}
            />
            {isSelected ? <View style={styles.bar} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Segments share the row equally and the bar is 80% of its segment: two tabs in a row 360 wide get
 * 180 each, with a bar of 144.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', backgroundColor: Colors.PRIMARY },
  segment: { flex: 1, alignItems: 'center' },
  button: { borderRadius: 0 },
  label: { color: Colors.WHITE, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
  selectedLabel: { color: Colors.WHITE, fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
  blurredLabel: { color: Colors.BLUR },
  bar: { width: '80%', height: 4, backgroundColor: Colors.WHITE },
});
