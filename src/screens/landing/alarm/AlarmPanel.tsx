import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import {
  BellIcon,
  CamaraIcon,
  EstoyIcon,
  EventIcon,
  FireIcon,
  KeyboardIcon,
  MedicIcon,
  MeVoyIconSmall,
  ModoIcon,
} from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import type { DeviceRecord, ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { isQueueBusy } from '@screens/landing/widgets/isQueueBusy';
import { LargeButton } from '@screens/landing/widgets/LargeButton';
import { MediumButton, type MediumPopupItem } from '@screens/landing/widgets/MediumButton';
import { SmallButton } from '@screens/landing/widgets/SmallButton';
import { PARTITION_STATUS, type PartitionMode, type PartitionStatus } from './alarmCommands';
import { SHOOT_TYPE, type ShootType } from './triggerCauses';

export interface AlarmPanelProps {
  hasDevice: DeviceRecord | null;
  /** A partition is selected: without one there is nothing to command. */
  hasPartition: boolean;
  isActive: boolean;
  isPartialActived: boolean;
  isRinging: boolean;
  estoy: boolean;
  meVoy: boolean;
  isReady: boolean;
  triggerCause?: string | null;
  partitionZones?: readonly QueueCell<ZoneRecord>[];
  isConnected: boolean;
  userRole: number | false;
  batteryStatus: number;
  queueStatus: string;
  onPartitionStatus: (status: PartitionStatus) => void;
  onMode: (mode: PartitionMode) => void;
  onTrigger: (cause: typeof alarmConfig.events.panic | typeof alarmConfig.events.fire) => void;
  onMedic: () => void;
  onKey: (code: string) => void;
  onLongKey: (code: string) => void;
  setKeyboardActive: (active: boolean) => void;
  onEvents: () => void;
  onCamera: () => void;
  /** Height of the whole panel; its rows share it. */
  height: number;
}

const ICON = 28;

/** The buttons of the alarm tab around the large arm button. */
export function AlarmPanel(props: AlarmPanelProps) {
  const { hasDevice, isActive, isConnected, queueStatus, estoy, meVoy } = props;
  // The alarm the user has just raised here, named by the large button while its command is in flight.
  const [actualTriggerCause, setActualTriggerCause] = useState<ShootType | null>(null);
  const busy = isQueueBusy(queueStatus);
  const off = !isConnected || busy || !props.hasPartition;
  const keypadHidden = hasDevice !== null && !checkPermissions(props.userRole || undefined, 'open_keyboard');

  const setStatus = (status: PartitionStatus) => () => {
    setActualTriggerCause(null);
    props.onPartitionStatus(status);
  };
  const meVoyItem = { popLabel: t('MODE_POPUP_ME_VOY'), popupIcon: MeVoyIconSmall, onPress: () => props.onMode('2') };
  const estoyItem = { popLabel: t('MODE_POPUP_ESTOY'), popupIcon: EstoyIcon, onPress: () => props.onMode('1') };
  // The mode the partition is in is not offered again.
  let modeItems: MediumPopupItem[] = [meVoyItem, estoyItem];
  if (estoy && !meVoy) modeItems = [meVoyItem];
  if (meVoy && !estoy) modeItems = [estoyItem];

  return (
    <View style={[styles.panel, { height: props.height }]} testID="AlarmPanel">
      <View
        style={[styles.keypadRow, { flex: keypadHidden ? 0.15 : 1 }]}
        pointerEvents={keypadHidden ? 'none' : 'auto'}
      >
        <View style={styles.keypadButton}>
          <MediumButton
            testID="AlarmPanel:keypad"
            keyboard
            label={t('KEYBOARD_BUTTON')}
            hidden={keypadHidden}
            disabled={off}
            handleKeyboardKey={props.onKey}
            handleKeyboardKeyLong={props.onLongKey}
            setKeyboardActive={props.setKeyboardActive}
            isActive={isActive}
            isReady={props.isReady}
            estoy={estoy}
            meVoy={meVoy}
            batteryStatus={props.batteryStatus}
          >
            <KeyboardIcon width={ICON} height={ICON} />
          </MediumButton>
        </View>
      </View>
      <View style={styles.mainRow}>
        <View style={styles.side}>
          <MediumButton
            testID="AlarmPanel:mode"
            label={t('MODE_BUTTON')}
            title={t('MODE_BUTTON')}
            popupItems={modeItems}
            disabled={isActive || off}
          >
            <ModoIcon width={ICON} height={ICON} />
          </MediumButton>
          <SmallButton
            testID="AlarmPanel:panic"
            label={t('PANIC')}
            title={t('TRIGGER')}
            popupLabel={t('POPUP_ITEM_PANIC_LABEL')}
            iconName={BellIcon}
            disabled={off}
            onPressPopupItem={() => {
              setActualTriggerCause(SHOOT_TYPE.PANICO);
              props.onTrigger(alarmConfig.events.panic);
            }}
          >
            <BellIcon width={22} height={22} />
          </SmallButton>
        </View>
        <View style={styles.middle}>
          <LargeButton
            isActive={isActive}
            isPartialActived={props.isPartialActived}
            isRinging={props.isRinging}
            triggerCause={props.triggerCause}
            actualTriggerCause={actualTriggerCause}
            queueStatus={queueStatus}
            isConnected={isConnected}
            disabled={off}
            partitionZones={props.partitionZones}
            onPressActive={setStatus(PARTITION_STATUS.ARM)}
            onPressActiveLeaving={setStatus(PARTITION_STATUS.ARM_ME_VOY)}
            onPressActiveIam={setStatus(PARTITION_STATUS.ARM_ESTOY)}
            onPressDeactivate={setStatus(PARTITION_STATUS.DISARM)}
          />
        </View>
        <View style={styles.side}>
          <MediumButton
            testID="AlarmPanel:events"
            label={t('EVENTS_BUTTON')}
            shouldOpenPopup={false}
            onPressButton={props.onEvents}
            disabled={hasDevice === null}
          >
            <EventIcon width={ICON} height={ICON} />
          </MediumButton>
          <SmallButton
            testID="AlarmPanel:camera"
            cam
            label={t('CAMERA_BUTTON')}
            onPress={props.onCamera}
            disabled={hasDevice === null || !isConnected}
          >
            <CamaraIcon width={22} height={22} />
          </SmallButton>
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.quarter} />
        <View style={styles.quarter}>
          <SmallButton
            testID="AlarmPanel:fire"
            label={t('FIRE')}
            title={t('TRIGGER')}
            popupLabel={t('POPUP_ITEM_FIRE_LABEL')}
            iconName={FireIcon}
            disabled={off}
            onPressPopupItem={() => {
              setActualTriggerCause(SHOOT_TYPE.INCENDIO_MANUAL);
              props.onTrigger(alarmConfig.events.fire);
            }}
          >
            <FireIcon width={22} height={22} />
          </SmallButton>
        </View>
        <View style={styles.quarter}>
          <SmallButton
            testID="AlarmPanel:medic"
            label={t('MEDIC')}
            title={t('TRIGGER')}
            popupLabel={t('POPUP_ITEM_MEDIC_LABEL')}
            iconName={MedicIcon}
            disabled={off}
            onPressPopupItem={() => {
              setActualTriggerCause(SHOOT_TYPE.EMERGENCIA_MEDICA);
              props.onMedic();
            }}
          >
            <MedicIcon width={22} height={22} />
          </SmallButton>
        </View>
        <View style={styles.quarter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  keypadRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  keypadButton: { width: 95, alignItems: 'center' },
  mainRow: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'space-around', alignSelf: 'stretch' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  quarter: { flex: 1, alignItems: 'center' },
});
