import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { Colors } from '@theme/colors';

export interface OptionItem<V extends number | string> {
  label: string;
  value: V;
}

export interface OptionPickerProps<V extends number | string> {
  items: readonly OptionItem<V>[];
  /** The chosen value; one that no item holds shows the first item. */
  value: V | undefined;
  /** Told the item the user picked, with its position. */
  onValueChange: (value: V, index: number) => void;
  disabled?: boolean;
  testID?: string;
  /** What the field asks for; without it the reader names the field by its shown choice. */
  accessibilityLabel?: string;
}

/**
 * The platform's option picker, laid over the field that its owner draws (the owner shows the choice
 * and the chevron): Android's native drop-down, the browser's select, and on iOS the option wheel in a
 * sheet that a tap on the field opens. Only the given items are offered, never an empty choice.
 */
export function OptionPicker<V extends number | string>({
  items,
  value,
  onValueChange,
  disabled = false,
  testID,
  accessibilityLabel,
}: OptionPickerProps<V>) {
  const [wheelOpen, setWheelOpen] = useState(false);
  const selected = items.some((item) => item.value === value) ? value : items[0]?.value;
  const name = accessibilityLabel ?? items.find((item) => item.value === selected)?.label;
  // Android and the browser hand back the value as the platform holds it (text in a select); the
  // position names the item without that loss.
  const pick = (_raw: unknown, index: number) => {
    const item = items[index];
    if (!disabled && item && item.value !== value) onValueChange(item.value, index);
  };
  const options = items.map((item) => <Picker.Item key={String(item.value)} label={item.label} value={item.value} />);

  if (Platform.OS !== 'ios') {
    return (
      <Picker
        testID={testID}
        accessibilityLabel={name}
        mode="dropdown"
        enabled={!disabled}
        selectedValue={selected}
        onValueChange={pick}
        style={styles.layer}
      >
        {options}
      </Picker>
    );
  }

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled, expanded: wheelOpen }}
        disabled={disabled || items.length === 0}
        onPress={() => setWheelOpen(true)}
        style={StyleSheet.absoluteFill}
      />
      <Modal visible={wheelOpen} transparent animationType="slide" onRequestClose={() => setWheelOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setWheelOpen(false)} />
        <View style={styles.wheelSheet}>
          <Picker testID={testID && `${testID}:wheel`} selectedValue={selected} onValueChange={pick}>
            {options}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // Invisible but hit-testable, so that a tap on the owner's field opens the platform's list.
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0 },
  backdrop: { flex: 1 },
  wheelSheet: { backgroundColor: Colors.WHITE, paddingBottom: 24 },
});
