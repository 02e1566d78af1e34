/*
 * Draws a field with the chosen picture and, while open, a wrapping list of all pictures below it.
 * Only the open state lives here; the choice belongs to the owner, who gets a position through
 * `onChange` and must pass it back as `selectedIndex` for the field and the checked option to
 * change. Positions count from 0, but the spoken labels count from 1, so position 0 is read as
 * icon 1.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { alarmIcons } from './icons/alarmIcons';
import { ChevronDown } from './icons/formIcons';

export interface AlarmIconDropDownProps {
  /** Position in `alarmIcons` of the picture shown; none shows an empty field. */
  selectedIndex?: number;
  /** Told the position of the picture chosen. */
  onChange?: (index: number) => void;
  /**
   * Also the stem of the options' ids: `icon` gives `icon:0`, `icon:1` and so on; without it the
   * options have none.
   */
  testID?: string;
}

/** A drop-down field over the ten raster device pictures. */
export function AlarmIconDropDown({ selectedIndex, onChange, testID }: AlarmIconDropDownProps) {
  const [open, setOpen] = useState(false);
  // Compared with undefined because 0 is a valid choice. A position past the end finds no picture
  // and leaves the field empty.
  const shown = selectedIndex === undefined ? undefined : alarmIcons[selectedIndex];
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          selectedIndex === undefined
            ? a11y('DEVICE_ICON')
            : `${a11y('DEVICE_ICON')}, ${a11y('ICON')}${selectedIndex + 1}`
        }
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.field}
      >
        <View style={styles.picture}>{shown ? <Image source={shown} style={styles.image} /> : null}</View>
        <ChevronDown />
      </Pressable>
      {open ? (
        <View style={styles.list} role="radiogroup" aria-label={a11y('DEVICE_ICON')}>
          {alarmIcons.map((source, index) => (
            <Pressable
              key={index}
              testID={testID ? `${testID}:${index}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={`${a11y('ICON')}${index + 1}`}
              accessibilityState={{ checked: index === selectedIndex }}
              aria-checked={index === selectedIndex}
              onPress={() => {
                // Closes whether or not an owner listens; pressing the option already chosen
                // reports it again.
                setOpen(false);
                onChange?.(index);
              }}
              style={[styles.option, index === selectedIndex && styles.selectedOption]}
            >
              <Image source={source} style={styles.image} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the field's bottom edge sits directly above it. It is laid
 * out in the flow, so opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.GRAY_DARK,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Colors.WHITE,
  },
  picture: { width: 48, height: 48 },
  image: { width: 48, height: 48 },
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.GRAY_DARK,
    backgroundColor: Colors.WHITE,
    padding: 4,
  },
  option: { padding: 6, borderRadius: 8 },
  selectedOption: { backgroundColor: Colors.GRAY_LIGHT },
});
