/*
 * Draws an event memory that the caller has already read; it fetches nothing and keeps no state.
 * The memory prop decides between three outcomes: a blank view, the section list, or a notice
 * naming the partition.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyComponent } from '@components/EmptyComponent';
import { EventsEmpty } from '@components/icons/illustrations';
import { t } from '@i18n/t';
import type { EventSection } from '@services/api/eventsWS';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { EventSectionList } from './EventSectionList';

export interface EventMemoryViewProps {
  /** Undefined until read (or when reading failed): nothing is drawn then. */
  memory: readonly EventSection[] | undefined;
  /**
   * Used only for the number and name in the empty notice, so null does not keep the list from
   * showing.
   */
  partition: PartitionRecord | null;
}

/** The panel's short event memory of the partition. */
export function EventMemoryView({ memory, partition }: EventMemoryViewProps) {
  // Kept apart from an empty array, so that the notice of no events is not shown before the memory
  // is known.
  if (memory === undefined) return <View style={styles.view} testID="EventMemoryView:unread" />;
  return (
    <View style={styles.view} testID="EventMemoryView">
      {memory.length > 0 ? (
        <EventSectionList sections={memory} table="EVENTS" testID="EventMemoryView:list" />
      ) : (
        <EmptyComponent
          icon={<EventsEmpty />}
          text={t('EVENTS_EMPTY')}
          partitionNumber={partition?.number}
          partitionName={partition?.partitionName}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
