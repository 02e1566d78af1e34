/*
 * Draws one row of an event list in three columns: time, icon and description. Time and
 * description both come out of the single title string through splitEventTitle, while the icon is
 * looked up by event id in the table the caller names.
 */
import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import type { EventRow } from '@services/api/eventsWS';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';
import type { EventIconTableName } from './eventIconTables';
import { EventTypeIcon } from './EventTypeIcon';
import { splitEventTitle } from './splitEventTitle';

export interface EventListItemProps {
  /**
   * Besides the title and event id, its lastItem flag is read, which adds space below the row that
   * closes a group.
   */
  item: EventRow;
  /**
   * Must fit the list the event comes from, as the detailed log and the short memory name
   * different tables.
   */
  table: EventIconTableName;
}

/** One event: its time, its picture and its description. */
export function EventListItem({ item, table }: EventListItemProps) {
  const { time, description } = splitEventTitle(item.title);
  return (
    <View testID="EventListItem" style={[styles.row, item.lastItem && styles.lastRow]}>
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.time} testID="EventListItem:time">
        {time}
      </Typography>
      <View style={styles.icon}>
        <EventTypeIcon eventId={item.eventId} table={table} />
      </View>
      <Typography fontSize={14} color={Colors.PRIMARY} style={styles.description} testID="EventListItem:description">
        {description}
      </Typography>
    </View>
  );
}

/**
 * Time and icon have fixed shares of the width, so the columns line up from row to row; the
 * description takes what remains.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lastRow: { marginBottom: 16 },
  time: { width: '25%' },
  icon: { width: '10%', alignItems: 'flex-start' },
  description: { flex: 1, marginLeft: 8, fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD },
});
