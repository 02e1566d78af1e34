/*
 * Draws the alarm tab's controls around one large arm button and turns their presses into calls on
 * the `actions` object it is given. What it shows about the partition arrives as props; its own
 * state is just the cause of an alarm raised here. The trigger handlers set that cause before
 * calling the action, the arm and disarm handlers clear it, and the large button receives it
 * beside the reported `triggerCause`. One `off` flag blocks the partition commands, while events
 * and camera follow conditions of their own. Handlers, mode items and icons keep their identity
 * between renders, so that a redraw alone hands the buttons no new ones.
 */
import { memo, useCallback, useMemo, useState } from 'react';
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
import { isQueueBusy } from '@screens/landing/widgets/isQueueBusy';
import { LargeButton } from '@screens/landing/widgets/LargeButton';
import { MediumButton, type MediumPopupItem } from '@screens/landing/widgets/MediumButton';
import { SmallButton } from '@screens/landing/widgets/SmallButton';
import { PARTITION_STATUS, type PartitionStatus } from './alarmCommands';
import { SelectedPartitionDetails } from './PartialActivationDetails';
import { SHOOT_TYPE, type ShootType } from './triggerCauses';
import type { AlarmActions } from './useAlarmActions';

/**
 * `memo` compares these props one by one by identity, so `actions` and `setKeyboardActive` must
 * keep the same reference between the parent's renders; a fresh closure each time would redraw the
 * panel each time.
 */
export interface AlarmPanelProps {
  /** A device is selected. */
  hasDevice: boolean;
  /** A partition is selected: without one there is nothing to command. */
  hasPartition: boolean;
  isActive: boolean;
  isPartialActived: boolean;
  isRinging: boolean;
  estoy: boolean;
  meVoy: boolean;
  isReady: boolean;
  triggerCause?: string | null;
  isConnected: boolean;
  /**
   * `false` means there is no role; it becomes `undefined` before the permission check, as a role
   * of 0 would too.
   */
  userRole: number | false;
  batteryStatus: number;
  /**
   * Used twice: to work out whether commands must wait, and unchanged by the large button.
   */
  queueStatus: string;
  /** Made once by the tab, so that the panel draws again only for a change of what it shows. */
  actions: AlarmActions;
  setKeyboardActive: (active: boolean) => void;
  /** Height of the whole panel; its rows share it. */
  height: number;
}

/**
 * Size for the three medium buttons; the small ones use 22.
 */
const ICON = 28;
// Made once: a new icon element would redraw its button for nothing.
const KEYPAD_ICON = <KeyboardIcon width={ICON} height={ICON} />;
const MODE_ICON = <ModoIcon width={ICON} height={ICON} />;
const EVENT_ICON = <EventIcon width={ICON} height={ICON} />;
/**
 * This element is the face of the button. The component itself is also passed as `iconName`, so
 * the icon is needed in both forms.
 */
const BELL_ICON = <BellIcon width={22} height={22} />;
const CAMERA_ICON = <CamaraIcon width={22} height={22} />;
const FIRE_ICON = <FireIcon width={22} height={22} />;
const MEDIC_ICON = <MedicIcon width={22} height={22} />;
// The sheet reads the selected partition's zones itself: no one else on the tab draws them.
const PARTIAL_DETAILS = <SelectedPartitionDetails listMaxHeight={195} />;

/** The buttons of the alarm tab around the large arm button. */
export const AlarmPanel = memo(function AlarmPanel(props: AlarmPanelProps) {
  const { hasDevice, isActive, isConnected, queueStatus, estoy, meVoy, actions } = props;
  // The alarm the user has just raised here, named by the large button while its command is in flight.
  const [actualTriggerCause, setActualTriggerCause] = useState<ShootType | null>(null);
  const busy = isQueueBusy(queueStatus);
  // The shared condition for whatever commands the partition: connected, nothing pending and a
  // partition selected. With a live connection and an idle queue but no partition, it is still
  // true.
  const off = !isConnected || busy || !props.hasPartition;
  // The role is checked only once a device is selected. Without one the keypad stays visible,
  // although `off` may still disable it.
  const keypadHidden = hasDevice && !checkPermissions(props.userRole || undefined, 'open_keyboard');

  // One factory builds the four handlers, so arming and disarming clear the local cause in the
  // same way. They are rebuilt only when `actions` changes; the state setter is stable and needs
  // no place in the dependencies.
  const statusActions = useMemo(() => {
    const setStatus = (status: PartitionStatus) => () => {
      // The cause outlives the alarm command that set it, so it is dropped here; otherwise the
      // large button would still be given the old alarm's cause during this command.
      setActualTriggerCause(null);
      actions.onPartitionStatus(status);
    };
    return {
      arm: setStatus(PARTITION_STATUS.ARM),
      armMeVoy: setStatus(PARTITION_STATUS.ARM_ME_VOY),
      armEstoy: setStatus(PARTITION_STATUS.ARM_ESTOY),
      disarm: setStatus(PARTITION_STATUS.DISARM),
    };
  }, [actions]);
  // With `estoy` true and `meVoy` false the list holds just the Me voy item, and the reverse
  // leaves just Estoy. The memo keeps the array's identity until a flag or `actions` changes.
  const modeItems = useMemo((): MediumPopupItem[] => {
    const meVoyItem = {
      popLabel: t('MODE_POPUP_ME_VOY'),
      popupIcon: MeVoyIconSmall,
      onPress: () => actions.onMode('2'),
    };
    const estoyItem = { popLabel: t('MODE_POPUP_ESTOY'), popupIcon: EstoyIcon, onPress: () => actions.onMode('1') };
    // The mode the partition is in is not offered again.
    if (estoy && !meVoy) return [meVoyItem];
    if (meVoy && !estoy) return [estoyItem];
    // Reached when the two flags are equal, whether both false or both true, so the list is never
    // empty.
    return [meVoyItem, estoyItem];
  }, [actions, estoy, meVoy]);
  // The cause is stored locally because the pending text has to name the alarm before a re-read
  // can report it through `triggerCause`.
  const onPanic = useCallback(() => {
    setActualTriggerCause(SHOOT_TYPE.PANICO);
    actions.onTrigger(alarmConfig.events.panic);
  }, [actions]);
  const onFire = useCallback(() => {
    setActualTriggerCause(SHOOT_TYPE.INCENDIO_MANUAL);
    actions.onTrigger(alarmConfig.events.fire);
  }, [actions]);
  // Medical has an action of its own and passes no event, unlike panic and fire, which share
  // `onTrigger`.
  const onMedic = useCallback(() => {
    setActualTriggerCause(SHOOT_TYPE.EMERGENCIA_MEDICA);
    actions.onMedic();
  }, [actions]);

  // The rows split `height` by flex. Normally that is 1 : 2 : 1, so 400 gives 100, 200 and 100. A
  // hidden keypad shrinks its row to 0.15, and 630 then gives 30, 400 and 200. The hidden row also
  // takes no touches, since the button in it is still mounted.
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
            handleKeyboardKey={actions.onKey}
            handleKeyboardKeyLong={actions.onLongKey}
            setKeyboardActive={props.setKeyboardActive}
            isActive={isActive}
            isReady={props.isReady}
            estoy={estoy}
            meVoy={meVoy}
            batteryStatus={props.batteryStatus}
          >
            {KEYPAD_ICON}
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
            {MODE_ICON}
          </MediumButton>
          <SmallButton
            testID="AlarmPanel:panic"
            label={t('PANIC')}
            title={t('TRIGGER')}
            popupLabel={t('POPUP_ITEM_PANIC_LABEL')}
            iconName={BellIcon}
            disabled={off}
            onPressPopupItem={onPanic}
          >
            {BELL_ICON}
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
            partialDetails={PARTIAL_DETAILS}
            onPressActive={statusActions.arm}
            onPressActiveLeaving={statusActions.armMeVoy}
            onPressActiveIam={statusActions.armEstoy}
            onPressDeactivate={statusActions.disarm}
          />
        </View>
        <View style={styles.side}>
          <MediumButton
            testID="AlarmPanel:events"
            label={t('EVENTS_BUTTON')}
            shouldOpenPopup={false}
            onPressButton={actions.onEvents}
            disabled={!hasDevice}
          >
            {EVENT_ICON}
          </MediumButton>
          <SmallButton
            testID="AlarmPanel:camera"
            cam
            label={t('CAMERA_BUTTON')}
            onPress={actions.onCamera}
            disabled={!hasDevice || !isConnected}
          >
            {CAMERA_ICON}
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
            onPressPopupItem={onFire}
          >
            {FIRE_ICON}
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
            onPressPopupItem={onMedic}
          >
            {MEDIC_ICON}
          </SmallButton>
        </View>
        <View style={styles.quarter} />
      </View>
    </View>
  );
});

/**
 * The large button gets half of the main row's width, 2 parts of 4. In the bottom row the two
 * empty quarters at the ends keep fire and medic in the middle half.
 */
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
