import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { sound } from '@platform/sound';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import type { RootState } from '@store/rootReducer';
import { setKeyboardSoundId } from '@store/sections/devices';
import {
  selectAlarmDevice,
  selectPartitionZones,
  selectSelectedDisarmedPartitionIds,
  selectSelectedPartitionState,
} from '@store/sections/deviceSelectors';
import { setActualScreen } from '@store/sections/error';
import { showMessage } from '@store/sections/userMessage';
import { AlarmPanel } from './AlarmPanel';
import type { CommandTarget } from './alarmCommands';
import { PartialActivationDetails } from './PartialActivationDetails';
import { playSound, useAlarmActions } from './useAlarmActions';

const PANEL_HEIGHT = { min: 340, max: 440 };

const noticeKey = (deviceId: string | undefined, partitionId: number) => `${deviceId}:${partitionId}`;

/** The alarm control of the selected partition: arming, modes, alarms, keypad, events and cameras. */
export function AlarmTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  // Only what the tab draws: a re-read of the partition's zones or nodes leaves the whole tab as drawn.
  const device = useAppSelector(selectAlarmDevice);
  const partition = useAppSelector(selectSelectedPartitionState);
  const disarmedIds = useAppSelector(selectSelectedDisarmedPartitionIds);
  const keyboard = useAppSelector((state) => state.devices.keyboard);

  const [keypadOpen, setKeypadOpen] = useState(false);
  const [armingConfirmed, setArmingConfirmed] = useState(false);
  // The partitions whose present partial arming has had its notice; no redraw depends on it. Kept per
  // partition, so looking at another partition and coming back does not show the notice again.
  const noticed = useRef(new Set<string>());

  const onArmingConfirmed = useCallback((to: CommandTarget) => {
    noticed.current.delete(noticeKey(to.deviceId, to.partitionId));
    setArmingConfirmed(true);
  }, []);
  const actions = useAlarmActions(onArmingConfirmed);

  useEffect(() => {
    dispatch(setActualScreen(ROUTES.LANDING_SCREEN.ALARM));
    // Clearing the announced sound makes the next announcement of the same sound a change again.
    return sound.onFinished(() => dispatch(setKeyboardSoundId({ soundId: null, deviceId: null })));
  }, [dispatch]);

  const deviceId = device?.deviceId;
  // Keypad sounds the broker announces are played only while the keypad is open, and only for this device.
  const announced = useRef({ keypadOpen, deviceId });
  useEffect(() => {
    announced.current = { keypadOpen, deviceId };
  });
  useEffect(() => {
    if (!announced.current.keypadOpen || keyboard.soundId === null) return;
    const entry = alarmConfig.keyboardSounds.find((candidate) => candidate.id === keyboard.soundId);
    if (entry && keyboard.deviceId === announced.current.deviceId) playSound(entry.name);
  }, [keyboard]);

  const partitionId = partition?.partitionId;
  const isActive = partition?.isActive ?? false;
  const isPartialActived = partition?.isPartialActived ?? false;
  useEffect(() => {
    // A partition read disarmed ends its arming: the next partial one gets its notice again.
    for (const id of disarmedIds) noticed.current.delete(noticeKey(deviceId, id));
  }, [deviceId, disarmedIds]);
  useEffect(() => {
    if (!armingConfirmed || deviceId === undefined || partitionId === undefined) return;
    const key = noticeKey(deviceId, partitionId);
    if (isPartialActived && !noticed.current.has(key)) {
      noticed.current.add(key);
      // The zones as the confirmed arming found them.
      const zones = selectPartitionZones(store.getState(), deviceId, partitionId);
      const timer = setTimeout(
        () =>
          dispatch(
            showMessage({
              modalWidth: '90%',
              children: <PartialActivationDetails zones={zones} listMaxHeight={150} />,
            }),
          ),
        appConfig.alarmTab.messageDelay,
      );
      return () => clearTimeout(timer);
    }
    // Only a change of partition, of its arm state or of the confirmation flag is a reason to look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceId, partitionId, isActive, isPartialActived, armingConfirmed]);

  const panelHeight = Math.min(PANEL_HEIGHT.max, Math.max(PANEL_HEIGHT.min, height * 0.5));

  return (
    <ScrollView
      testID="AlarmTab"
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <AlarmPanel
        hasDevice={device !== null}
        hasPartition={partition !== null}
        isActive={isActive}
        isPartialActived={isPartialActived}
        isRinging={partition?.isRinging ?? false}
        estoy={partition?.estoy ?? false}
        meVoy={partition?.meVoy ?? false}
        isReady={partition?.ready ?? false}
        triggerCause={partition?.lastTriggerType}
        isConnected={device?.isConnected ?? false}
        userRole={device?.role ?? false}
        batteryStatus={device?.batteryStatus ?? alarmConfig.batteryStatus.ok}
        queueStatus={partition?.status ?? QUEUE_STATUS.IDLE}
        actions={actions}
        setKeyboardActive={setKeypadOpen}
        height={panelHeight}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
