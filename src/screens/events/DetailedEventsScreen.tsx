/*
 * Shows the detailed event log of the selected partition, with a button that asks for it.
 * useDetailedEvents supplies the list, the waiting flag and the request function, and the view
 * only chooses between the list and an empty notice. The view stands apart from its screen
 * wrapper, so it can also be placed inside another screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonComponent } from '@components/ButtonComponent';
import { EmptyComponent } from '@components/EmptyComponent';
import { EventsEmpty } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { EventSectionList } from './EventSectionList';
import { useDetailedEvents } from './useDetailedEvents';
import { useSelectedPartition } from './useSelectedPartition';

/** The full event log of the selected partition, which the communicator sends on request. */
export function DetailedEventsView() {
  // Either may be absent; the ids then go on as undefined, and the request button stays disabled
  // without a connected device.
  const { device, partition } = useSelectedPartition();
  const { list, waiting, request } = useDetailedEvents(device?.deviceId, partition?.partitionId);
  // True only for the first moments after mounting and never set again, so later list changes do
  // not bring the blank view back.
  const [opening, setOpening] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), appConfig.eventHistory.detailedOpeningDelay);
    // Cancels the timer if the view goes before the delay is over.
    return () => clearTimeout(timer);
  }, []);

  // Returns after the hooks, which must run in the same order on each render; useDetailedEvents is
  // therefore already at work behind the blank view.
  if (opening) return <View style={styles.view} testID="DetailedEventsView:opening" />;
  return (
    <View style={styles.view} testID="DetailedEventsView">
      {list.length > 0 ? (
        <EventSectionList sections={list} table="DETAILED_EVENTS" testID="DetailedEventsView:list" />
      ) : (
        <EmptyComponent
          icon={<EventsEmpty />}
          text={t('DETAILED_EVENTS_EMPTY')}
          partitionNumber={partition?.number}
          partitionName={partition?.partitionName}
        />
      )}
      <ButtonComponent
        testID="DetailedEventsView:request"
        label={waiting ? t('FETCHING_EVENTS_BUTTON') : t('DETAILED_EVENTS_BUTTON')}
        isLoading={waiting}
        disabled={waiting || !device?.isConnected}
        onPress={request}
        containerStyle={styles.button}
      />
    </View>
  );
}

/** The detailed log as a screen of its own in the events stack. */
export function DetailedEventsScreen() {
  return (
    <ScreenWrapper>
      <DetailedEventsView />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, paddingTop: 8 },
  button: { marginVertical: 16 },
});
