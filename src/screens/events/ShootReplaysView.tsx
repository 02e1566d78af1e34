/*
 * Shows the trigger records, or an empty state naming the partition, above a button that asks for
 * them. It holds no state: records and busy flag come in as props, and a press goes out through
 * `onRequest`.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@components/ButtonComponent';
import { EmptyComponent } from '@components/EmptyComponent';
import { ShootReplaysEmpty } from '@components/icons/illustrations';
import { t } from '@i18n/t';
import type { ShootReplayItem } from '@services/api/eventsWS';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { ShootReplayListItem } from './ShootReplayListItem';

export interface ShootReplaysViewProps {
  replays: readonly ShootReplayItem[];
  partition: PartitionRecord | null;
  /**
   * Stays true for a pause after new records arrive, so the button can be disabled while they are
   * already on show.
   */
  waiting: boolean;
  /**
   * When false, the button is disabled but records already kept stay visible.
   */
  isConnected: boolean;
  onRequest: () => void;
}

/** The trigger records of the partition and the button that asks the communicator for them. */
export function ShootReplaysView({ replays, partition, waiting, isConnected, onRequest }: ShootReplaysViewProps) {
  return (
    <View style={styles.view} testID="ShootReplaysView">
      {replays.length > 0 ? (
        <FlatList
          style={styles.list}
          data={replays}
          keyExtractor={(item, index) => `${index}:${item.title}`}
          renderItem={({ item }) => <ShootReplayListItem item={item} />}
        />
      ) : (
        <EmptyComponent
          icon={<ShootReplaysEmpty />}
          text={t('SHOOT_REPLAYS_EMPTY')}
          partitionNumber={partition?.number}
          partitionName={partition?.partitionName}
        />
      )}
      <ButtonComponent
        testID="ShootReplaysView:get"
        label={waiting ? t('FETCHING_REPLAY_BUTTON') : t('GET')}
        isLoading={waiting}
        disabled={waiting || !isConnected}
        onPress={onRequest}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The list takes the height the button leaves, so a long one scrolls and the button stays in view.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  list: { flex: 1 },
  button: { marginVertical: 16 },
});
