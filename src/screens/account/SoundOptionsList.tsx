/*
 * Draws one radio row per sound and keeps no state of its own. The parent decides through its
 * props which row is checked and whether that row shows the playing mark; a press only hands the
 * entry's fields back, and the picture changes when new props arrive.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckSelected, SoundIcon } from '@components/icons/formIcons';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';
import type { EmergencySound } from './emergencySounds';

export interface SoundOptionsListProps {
  list: readonly EmergencySound[];
  /** The channel id of the chosen row. */
  selected: string;
  /**
   * Called on each press, the checked row included, so the parent decides what a repeated press
   * means.
   */
  onPressChange: (soundFile: string, id: string, name: string, soundChannel: string, soundId: number) => void;
  /** A preview plays. */
  isReproducing: boolean;
}

/**
 * Also sets the indent: an unchecked label is padded by 32 + 8 = 40, a checked one has the 32 wide
 * icon plus 8, so the text does not shift when the choice changes.
 */
const CHECK_SIZE = 32;

/** The emergency sounds, the chosen one checked and, while its preview plays, marked as playing. */
export function SoundOptionsList({ list, selected, onPressChange, isReproducing }: SoundOptionsListProps) {
  return (
    <View testID="SoundOptionsList">
      {list.map((entry) => {
        // If no entry has the selected id, no row is checked and no playing mark appears.
        const isSelected = entry.id === selected;
        return (
          <Pressable
            key={entry.id}
            testID={`sound:${entry.label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onPressChange(entry.soundFile, entry.id, entry.name, entry.soundChannel, entry.soundId)}
          >
            <View style={styles.row}>
              {isSelected ? (
                <CheckSelected width={CHECK_SIZE} height={CHECK_SIZE} testID={`sound:${entry.label}:checked`} />
              ) : null}
              <Typography
                fontSize={12}
                color={Colors.PRIMARY}
                style={[styles.label, isSelected && styles.labelChecked]}
              >
                {entry.label}
              </Typography>
              {isSelected && isReproducing ? (
                <SoundIcon width={20} height={20} testID={`sound:${entry.label}:playing`} />
              ) : null}
            </View>
            <View style={[styles.separator, isSelected && styles.separatorIndented]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The checked label style must follow the plain one in the style array, since the later
 * paddingLeft wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1, fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD, paddingLeft: CHECK_SIZE + 8 },
  labelChecked: { paddingLeft: 8 },
  separator: { height: 1, backgroundColor: Colors.LINE },
  separatorIndented: { marginLeft: CHECK_SIZE + 8 },
});
