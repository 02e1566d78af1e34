/*
 * Lays out the event history of the selected partition according to the user's role. With the
 * right to see all events there are three tabs, each mounting its view only while selected;
 * otherwise only the trigger records show. The memory is read on mount and kept here, so it
 * survives tab changes. The trigger-record hook also runs here, above the tabs, and is told when
 * its view is on show.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { SegmentedControl } from '@components/SegmentedControl';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import { eventsWS, type EventSection } from '@services/api/eventsWS';
import { useAppDispatch } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { DetailedEventsView } from './DetailedEventsScreen';
import { EventMemoryView } from './EventMemoryView';
import { ShootReplaysView } from './ShootReplaysView';
import { useSelectedPartition } from './useSelectedPartition';
import { useShootReplays } from './useShootReplays';

/**
 * The values are positions in the `labels` array below, so the two must keep the same order.
 */
const TAB = { LAST: 0, DETAILED: 1, SHOOTS: 2 } as const;

/** The event history of the selected partition: recent events, detailed events and trigger records. */
export function EventsScreen() {
  const dispatch = useAppDispatch();
  const { device, partition } = useSelectedPartition();
  const showsAll = checkPermissions(device?.role, 'show_all_events');
  const [tab, setTab] = useState<number>(TAB.LAST);
  // `undefined` means not read yet or failed, `[]` means read and empty; the memory view shows the
  // two differently.
  const [memory, setMemory] = useState<EventSection[] | undefined>(undefined);
  // Without the right to see all events `tab` stays at 0, yet the trigger records are on show, so
  // the role has to count as well.
  const shootsShown = !showsAll || tab === TAB.SHOOTS;
  const shoots = useShootReplays({
    deviceId: device?.deviceId,
    partitionId: partition?.partitionId,
    isShown: shootsShown,
  });
  const partitionId = partition?.partitionId;

  // The memory is read once per opening, for every role.
  useEffect(() => {
    if (partitionId === undefined) return;
    let active = true;
    dispatch(startLoading());
    eventsWS.fetchMemory(partitionId).then(
      (reply) => {
        // After an unmount the reply is dropped, but loading still has to end because that flag
        // lives in the shared store. A reply without an array counts as an empty memory.
        if (active) setMemory(Array.isArray(reply.data) ? reply.data : []);
        dispatch(stopLoading());
      },
      (failure: unknown) => dispatch(pushError(failure)),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shootsView = (
    <ShootReplaysView
      replays={shoots.replays}
      partition={partition}
      waiting={shoots.waiting}
      isConnected={!!device?.isConnected}
      onRequest={shoots.request}
    />
  );

  return (
    <ScreenWrapper style={styles.column}>
      <View style={styles.screen} testID="EventsScreen">
        {showsAll ? (
          <>
            <SegmentedControl
              testID="EventsScreen:tabs"
              labels={[t('LAST_ONE'), t('DETAIL_TITLE'), t('SHOOTS')]}
              initialSelectedItem={TAB.LAST}
              onSelectedItemChange={setTab}
            />
            <View style={styles.content}>
              {tab === TAB.LAST ? <EventMemoryView memory={memory} partition={partition} /> : null}
              {tab === TAB.DETAILED ? <DetailedEventsView /> : null}
              {tab === TAB.SHOOTS ? shootsView : null}
            </View>
          </>
        ) : (
          <View style={styles.content}>{shootsView}</View>
        )}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  screen: { flex: 1 },
  content: { flex: 1, width: '90%', alignSelf: 'center', paddingTop: 8 },
});
