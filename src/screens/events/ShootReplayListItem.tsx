/*
 * Draws a trigger record as a row with the same icon for every record, followed by its title in
 * bold.
 */
import { StyleSheet, View } from 'react-native';
import { FiringOn } from '@components/icons/eventIcons';
import { Typography } from '@components/Typography';
import type { ShootReplayItem } from '@services/api/eventsWS';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';

/** One trigger record of the panel. */
export function ShootReplayListItem({ item }: { item: ShootReplayItem }) {
  return (
    <View testID="ShootReplayListItem" style={styles.row}>
      <FiringOn width={24} height={24} />
      <Typography fontSize={14} color={Colors.PRIMARY} style={styles.title}>
        {item.title}
      </Typography>
    </View>
  );
}

/**
 * The title takes the width left beside the 24-point icon, so a long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { flex: 1, marginLeft: 12, fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD },
});
