import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { openOtherApp } from '@platform/externalApp';
import { sound, type SoundName } from '@platform/sound';
import { alarmEventsWS } from '@services/api/alarmEventsWS';
import { keypadWS } from '@services/api/keypadWS';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setKeyboardSoundId } from '@store/sections/devices';
import { selectSelectedDevice, selectSelectedPartition } from '@store/sections/deviceSelectors';
import { pushError, setActualScreen } from '@store/sections/error';
import { selectActivationCode } from '@store/sections/settings';
import { showMessage } from '@store/sections/userMessage';
import { AlarmPanel } from './AlarmPanel';
import {
  armCommand,
  modeCommand,
  triggerCommand,
  type CommandTarget,
  type PartitionMode,
  type PartitionStatus,
} from './alarmCommands';
import { PartialActivationDetails } from './PartialActivationDetails';

const KEY_SOUND: SoundName = 'sound13';
const LONG_KEY_SOUND: SoundName = 'sound12';
const PANEL_HEIGHT = { min: 340, max: 440 };

/** Plays one of the keypad's sounds; a sound that cannot be played is skipped. */
function playSound(name: SoundName) {
  try {
    sound.play(name);
  } catch {
    // Nothing to tell the user: the key was sent all the same.
  }
}

const noticeKey = (deviceId: string | undefined, partitionId: number) => `${deviceId}:${partitionId}`;

/** The alarm control of the selected partition: arming, modes, alarms, keypad, events and cameras. */
export function AlarmTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const appId = useAppSelector((state) => state.auth.session?.appId ?? null);
  const device = useAppSelector(selectSelectedDevice);
  const cell = useAppSelector(selectSelectedPartition);
  const keyboard = useAppSelector((state) => state.devices.keyboard);
  const settings = useAppSelector((state) => state.settings);

  const partition = cell?.value;

  const [keypadOpen, setKeypadOpen] = useState(false);
  const [armingConfirmed, setArmingConfirmed] = useState(false);
  // The partitions whose present partial arming has had its notice; no redraw depends on it. Kept per
  // partition, so looking at another partition and coming back does not show the notice again.
  const noticed = useRef(new Set<string>());

  useEffect(() => {
    dispatch(setActualScreen(ROUTES.LANDING_SCREEN.ALARM));
    // Clearing the announced sound makes the next announcement of the same sound a change again.
    return sound.onFinished(() => dispatch(setKeyboardSoundId({ soundId: null, deviceId: null })));
  }, [dispatch]);

  // Keypad sounds the broker announces are played only while the keypad is open, and only for this device.
  const announced = useRef({ keypadOpen, deviceId: device?.deviceId });
  useEffect(() => {
    announced.current = { keypadOpen, deviceId: device?.deviceId };
  });
  useEffect(() => {
    if (!announced.current.keypadOpen || keyboard.soundId === null) return;
    const entry = alarmConfig.keyboardSounds.find((candidate) => candidate.id === keyboard.soundId);
    if (entry && keyboard.deviceId === announced.current.deviceId) playSound(entry.name);
  }, [keyboard]);

  const partitionId = partition?.partitionId;
  const isActive = partition?.isActive ?? false;
  const isPartialActived = partition?.isPartialActived ?? false;
  const deviceId = device?.deviceId;
  const partitionCells = device?.partitions;
  useEffect(() => {
    // A partition read disarmed ends its arming: the next partial one gets its notice again.
    for (const { value } of partitionCells ?? []) {
      if (!value.isActive && !value.isPartialActived) noticed.current.delete(noticeKey(deviceId, value.partitionId));
    }
  }, [deviceId, partitionCells]);
  useEffect(() => {
    if (!armingConfirmed || partition === undefined) return;
    const key = noticeKey(deviceId, partition.partitionId);
    if (isPartialActived && !noticed.current.has(key)) {
      noticed.current.add(key);
      const zones = partition.zones;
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

  /** The partition as selected now; commands keep addressing it whatever the user selects meanwhile. */
  const target = (): CommandTarget | null =>
    device && partition
      ? { appId, deviceId: device.deviceId, partitionId: partition.partitionId, number: partition.number }
      : null;

  const onPartitionStatus = (status: PartitionStatus) => {
    const to = target();
    if (!to) return;
    const code = selectActivationCode({ settings }, to.partitionId);
    if (!code) {
      setTimeout(() => askActivationCode(to.partitionId), appConfig.alarmTab.messageDelay);
      return;
    }
    void dispatch(
      addToQueue(
        armCommand(to, status, code, () => {
          noticed.current.delete(noticeKey(to.deviceId, to.partitionId));
          setArmingConfirmed(true);
        }),
      ),
    );
  };

  const askActivationCode = (id: number) =>
    dispatch(
      showMessage({
        title: t('ACTIVATION_CODE_NEEDED_TITLE'),
        message: t('ACTIVATION_CODE_NEEDED'),
        buttonTextPrimary: t('ACTIVATION_CODE_PRIMARY_BUTTON'),
        primaryButtonFunction: () =>
          navigation.dispatch(
            StackActions.push(ROUTES.NAVIGATOR.DEVICE, {
              screen: ROUTES.DEVICE_SCREEN.PARTITION_LANDING,
              params: { partitionId: id, isEditing: true },
            }),
          ),
        buttonTextSecondary: t('ACTIVATION_CODE_SECONDARY_BUTTON'),
      }),
    );

  const onMode = (mode: PartitionMode) => {
    const to = target();
    if (to) void dispatch(addToQueue(modeCommand(to, mode)));
  };

  const onTrigger = (cause: typeof alarmConfig.events.panic | typeof alarmConfig.events.fire) => {
    const to = target();
    if (to) void dispatch(addToQueue(triggerCommand(to, cause)));
  };

  // The medical alarm is settled by the reply alone: nothing is marked pending.
  const onMedic = () => {
    const to = target();
    if (!to) return;
    alarmEventsWS
      .eventTrigger(to.appId, to.deviceId, to.number, alarmConfig.events.medic)
      .catch(() => dispatch(pushError(t('ERROR_TRIGGERING_MEDIC'))));
  };

  const sendKey = (code: string, soundName: SoundName) => {
    const to = target();
    if (to) {
      // A key is not confirmed by anything; a lost one is simply pressed again.
      keypadWS.sendKey(to.appId, to.partitionId, code).catch(() => undefined);
    }
    playSound(soundName);
  };

  const onEvents = () =>
    navigation.dispatch(StackActions.push(ROUTES.NAVIGATOR.EVENTS, { screen: ROUTES.EVENTS_SCREEN.EVENTS }));

  const onCamera = () =>
    dispatch(
      showMessage({
        title: t('CAMERA_TITLE'),
        message: t('CAMERA_MESSAGE'),
        cantClose: true,
        buttonTextPrimary: t('CONTINUE'),
        primaryButtonFunction: () => {
          openOtherApp(alarmConfig.cameraApp).catch(() => undefined);
        },
        buttonTextSecondary: t('CLOSE'),
      }),
    );

  const setKeyboardActive = useCallback((active: boolean) => setKeypadOpen(active), []);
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
        hasDevice={device}
        hasPartition={partition !== undefined}
        isActive={isActive}
        isPartialActived={isPartialActived}
        isRinging={partition?.isRinging ?? false}
        estoy={partition?.estoy ?? false}
        meVoy={partition?.meVoy ?? false}
        isReady={partition?.ready ?? false}
        triggerCause={partition?.lastTriggerType}
        partitionZones={partition?.zones}
        isConnected={device?.isConnected ?? false}
        userRole={device?.role ?? false}
        batteryStatus={device?.batteryStatus ?? alarmConfig.batteryStatus.ok}
        queueStatus={cell?.status ?? QUEUE_STATUS.IDLE}
        onPartitionStatus={onPartitionStatus}
        onMode={onMode}
        onTrigger={onTrigger}
        onMedic={onMedic}
        onKey={(code) => sendKey(code, KEY_SOUND)}
        onLongKey={(code) => sendKey(code, LONG_KEY_SOUND)}
        setKeyboardActive={setKeyboardActive}
        onEvents={onEvents}
        onCamera={onCamera}
        height={panelHeight}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
