/*
 * Lays out a list of entries as wrapping cells, each holding one round button. Hidden entries are
 * filtered out before layout, so they leave no gap and later ones move up. Each entry's colours,
 * size and action are turned into the button's props here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_WEIGHT_NORMAL } from '@theme/typography';
import { CustomButton } from './CustomButton';
import type { IconComponent } from './icons/createIcon';

export interface CustomButtonGridEntry {
  text: string;
  icon: IconComponent;
  disabled?: boolean;
  hidden?: boolean;
  /**
   * Unlike the button's own onPress, this is the action itself; the grid wraps it in a function
   * that hands it back.
   */
  onPress?: () => void;
}

export interface CustomButtonGridProps {
  data: readonly CustomButtonGridEntry[];
  isLargeScreen?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** The option grid of the landing tabs: the shown entries, three to a row, as round picture buttons. */
export function CustomButtonGrid({ data, isLargeScreen = true, customStyle }: CustomButtonGridProps) {
  // Applies to the ready-made icon element built below, separately from the button's own icon
  // size.
  const iconSize = isLargeScreen ? 24 : 20;
  return (
    <View style={[styles.grid, customStyle]}>
      {data
        .filter((entry) => !entry.hidden)
        .map((entry, index) => {
          // Given a capitalised name because JSX treats lower-case tags as built-in elements.
          const Icon = entry.icon;
          return (
            <View key={`${entry.text}-${index}`} style={[styles.cell, { marginBottom: isLargeScreen ? 16 : 8 }]}>
              <CustomButton
                testID={`CustomButtonGrid:${entry.text}`}
                text={entry.text}
                disabled={entry.disabled}
                isLargeScreen={isLargeScreen}
                icon={
                  <Icon
                    width={iconSize}
                    height={iconSize}
                    color={entry.disabled ? Colors.OFF : Colors.SECONDARY_LIGHT}
                  />
                }
                textCustomStyle={[styles.label, { color: entry.disabled ? Colors.OFF : Colors.BLACK }]}
                onPress={() => entry.onPress}
              />
            </View>
          );
        })}
    </View>
  );
}

/**
 * Each cell takes 31 + 2 × 1.16 = 33.32 % of the width, so three take 99.96 % and still fit; wider
 * margins would push the third onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Three cells of 31 % leave 7 % to share evenly, so a short last row stays aligned with the rows above.
  cell: { width: '31%', marginHorizontal: '1.16%', alignItems: 'center' },
  label: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontWeight: FONT_WEIGHT_NORMAL,
    fontSize: 12,
    maxWidth: 90,
  },
});
