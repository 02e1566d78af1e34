/*
 * Draws the device-picture table as a grid of radio tiles and keeps no state of its own. The
 * caller passes in the current picture number, each tile works out from its table entry whether
 * that number belongs to it, and a press hands a number back through the callback. The highlight
 * therefore moves only once the caller passes a new number.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { IconComponent } from '@components/icons/createIcon';
import { alarmNewIcons, iconNumberOf } from '@components/icons/alarmNewIcons';
import { Icons } from '@components/icons/Icons';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';

export interface PictureChoiceProps {
  choice: number;
  onChoose: (icon: number) => void;
  disabled?: boolean;
}

/** The device pictures, four to a row; the chosen one's tile is highlighted. */
export function PictureChoice({ choice, onChoose, disabled = false }: PictureChoiceProps) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label={a11y('DEVICE_ICON')}>
      {alarmNewIcons.map((entry, index) => {
        // Every entry of the device-picture table is a vector drawing.
        const Picture = Icons[entry.iconName] as IconComponent;
        // An entry can own several numbers, so this tests membership, not equality. A number found
        // in no entry leaves every tile unhighlighted.
        const chosen = entry.values.includes(choice);
        return (
          <View key={entry.iconName} style={styles.cell}>
            <Pressable
              testID={`PictureChoice:${entry.iconName}${chosen ? ':chosen' : ''}`}
              accessibilityRole="radio"
              accessibilityLabel={`${a11y('ICON')}${index + 1}`}
              accessibilityState={{ checked: chosen, disabled }}
              aria-checked={chosen}
              disabled={disabled}
              onPress={() => onChoose(iconNumberOf(entry))}
              style={[styles.tile, { backgroundColor: chosen ? Colors.SECONDARY_LIGHT : Colors.PRIMARY }]}
            >
              <Picture width={32} height={32} color={Colors.WHITE} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly; a horizontal margin on a cell would push the fourth onto
 * the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginVertical: 16 },
  cell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  tile: { width: 64, height: 64, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
