/*
 * Draws event sections as a collapsible list. The set of open positions is its only state. From
 * that set and the incoming sections a memo derives what the list shows: a closed section keeps
 * its header but gets an empty row array. A header tap changes the set, which recomputes the memo.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import type { EventRow, EventSection } from '@services/api/eventsWS';
import type { EventIconTableName } from './eventIconTables';
import { EventListItem } from './EventListItem';
import { EventSectionHeader } from './EventSectionHeader';

export interface EventSectionListProps {
  sections: readonly EventSection[];
  table: EventIconTableName;
  testID?: string;
}

/** Event sections that open and close on a tap of their header; the first one is open at first. */
export function EventSectionList({ sections, table, testID }: EventSectionListProps) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // With two sections and `open` holding only 0, the second becomes `{ position: 1, data: [] }`. A
  // body that is not an array gives no rows either.
  const shown = useMemo(
    () =>
      sections.map((section, position) => ({
        position,
        header: section.header,
        data: open.has(position) && Array.isArray(section.body) ? section.body : ([] as EventRow[]),
      })),
    [sections, open],
  );
  const toggle = (position: number) =>
    setOpen((current) => {
      // The copy is needed: React skips the update when it gets the same Set back, and the memo
      // compares `open` by reference.
      const next = new Set(current);
      if (next.has(position)) next.delete(position);
      else next.add(position);
      return next;
    });

  return (
    <SectionList
      testID={testID}
      style={styles.list}
      sections={shown}
      stickySectionHeadersEnabled={false}
      keyExtractor={(row, index) => `${index}:${row.eventId}:${row.title}`}
      renderSectionHeader={({ section }) => (
        <EventSectionHeader
          header={section.header}
          isOpen={open.has(section.position)}
          onPress={() => toggle(section.position)}
        />
      )}
      renderItem={({ item }) => <EventListItem item={item} table={table} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, width: '100%' } });
