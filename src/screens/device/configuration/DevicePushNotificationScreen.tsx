/*
 * Lets the user edit a partition's activation code and its notification settings together and save
 * both with one press. The code is read from the store, while the settings are fetched on mount
 * and merged over defaults into local state. The switches and the delay picker change only that
 * local state until saving, which stores the code first and then sends the settings. Partition
 * number, monitoring and role decide which controls are visible, but hidden settings are still
 * sent with the values they hold. When a return screen is given, leaving is locked from mount
 * until a save succeeds.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { LabelSwitch } from '@components/LabelSwitch';
import { Line } from '@components/Line';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { SelectNumberInput } from '@components/SelectNumberInput';
import { Typography } from '@components/Typography';
import { checkPermissions } from '@config/permissions';
import type { StringKey } from '@i18n/esStrings';
import { t } from '@i18n/t';
import { settingsWS, type PushSettings } from '@services/api/settingsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { selectActivationCode, updateActivationCode } from '@store/sections/settings';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { generateListOfNumber } from '@utils/generateListOfNumber';
import { useLeaveLock } from '@utils/useLeaveLock';
import { acceptsCodeChange, isFullActivationCode } from './activationCode';
import { configurationStyles } from './configurationStyles';
import { DEFAULT_RETARD, NOTIFICATION_KEYS, type NotificationKey } from './pushSettingsForm';
import { partitionOf, useConfiguredDevice } from './useConfiguredPartition';

export interface DevicePushNotificationParams {
  partitionId?: number | string;
  /** Where the screen goes once saved (replacing itself); while given it cannot be left otherwise. */
  backScreen?: string;
}

/**
 * Leaves out assault: there is no switch for it, it is not read from the reply, and save does not
 * pass it on.
 */
type SettingsRecord = Omit<PushSettings, 'assault'>;

/**
 * Used until the reply arrives, and kept for each key the reply lacks or gives as null. A reply of
 * retard 20 and customEvents 0 changes those two and leaves the five others at 1.
 */
const DEFAULTS: SettingsRecord = {
  retard: DEFAULT_RETARD,
  conexionLost: 1,
  alarmStateChange: 1,
  shoot: 1,
  powerSupplyState: 1,
  batteryState: 1,
  customEvents: 1,
};

// 0 to 98 seconds.
const DELAYS = generateListOfNumber(0, 99);

/**
 * The order here is the order on the page. Each key also names the field in the settings state and
 * ends the switch's test id.
 */
const SWITCHES: readonly { key: NotificationKey; label: StringKey }[] = [
  { key: 'conexionLost', label: 'TREVIAN100_CONNECTION_LOSS' },
  { key: 'alarmStateChange', label: 'ALARM_STATUS_CHANGE' },
  { key: 'shoot', label: 'TRIGGER' },
  { key: 'powerSupplyState', label: 'ELECTRICAL_NETWORK_STATUS' },
  { key: 'batteryState', label: 'BATTERY_STATUS' },
  { key: 'customEvents', label: 'CUSTOM_EVENTS' },
];

/**
 * Decides visibility only; the state keeps a value for a hidden switch. For partition number 1 on
 * an unmonitored device this leaves alarmStateChange and shoot; for number 0 on a monitored one it
 * leaves conexionLost, alarmStateChange, powerSupplyState and batteryState.
 */
function shownSwitch(key: NotificationKey, isMain: boolean, monitored: boolean): boolean {
  switch (key) {
    // These three share one rule: they appear on the partition numbered 0, whether or not the
    // device is monitored.
    case 'conexionLost':
    case 'powerSupplyState':
    case 'batteryState':
      return isMain;
    case 'shoot':
      return !monitored;
    case 'customEvents':
      return isMain && !monitored;
    // Reached by alarmStateChange, which is shown in all cases; a key added to the type without a
    // case of its own would be shown too.
    default:
      return true;
  }
}

/** A partition's activation code and its notification settings on one page. */
export function DevicePushNotificationScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const { partitionId, backScreen } = (useRoute().params ?? {}) as DevicePushNotificationParams;
  const device = useConfiguredDevice();
  const partition = partitionOf(device, partitionId);
  // False as well while no partition is found, so the switches meant for the main partition stay
  // hidden until then.
  const isMain = partition?.number === 0;
  const monitored = !!device?.monitoreada;
  const storedCode = useAppSelector((state) => selectActivationCode(state, partitionId ?? ''));
  // The stored code is only the starting value. Later changes in the store do not overwrite what
  // the user has typed.
  const [code, setCode] = useState(storedCode);
  const [settings, setSettings] = useState<SettingsRecord>(DEFAULTS);
  const [saving, setSaving] = useState(false);
  // With a screen to go to, this screen is left only by saving.
  const { unlockThen } = useLeaveLock({ lockedAtFirst: !!backScreen });

  // Runs once per mount. Loading again on a later render would replace switches the user has
  // already changed but not saved.
  useEffect(() => {
    let active = true;
    dispatch(startLoading());
    settingsWS.fetchSettings(partitionId ?? '').then(
      (reply) => {
        const loaded = reply.data?.settings;
        // After unmount the reply no longer touches local state, but stopLoading below still runs,
        // because the loading state lives in the shared store and outlasts this screen.
        if (active && loaded && typeof loaded === 'object') {
          setSettings((current) => {
            const next = { ...current };
            for (const key of [...NOTIFICATION_KEYS, 'retard'] as const) {
              // Zero has to get through, since it means a switch is off or there is no delay, so
              // the test is for undefined and null and not for truthiness. Number turns a value
              // such as '1' into 1, which the strict comparisons with 1 elsewhere need.
              if (loaded[key] !== undefined && loaded[key] !== null) next[key] = Number(loaded[key]);
            }
            return next;
          });
        }
        dispatch(stopLoading());
      },
      (failure: unknown) => dispatch(pushError(failure)),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCode = (text: string) => {
    // The field shows the code from state, so returning without setting it keeps the previous text
    // in place.
    if (!acceptsCodeChange(text)) return;
    setCode(text);
    if (isFullActivationCode(text)) Keyboard.dismiss();
  };

  // Stores the code locally, then sends the settings and leaves only if that succeeds. A failure
  // is pushed to the error section and the screen stays open with its edits.
  const save = async () => {
    setSaving(true);
    // This comes before the request and is not undone by a failure, so the new code is kept even
    // when the settings are refused.
    dispatch(updateActivationCode({ partitionId: partitionId ?? '', activationCode: code }));
    try {
      const notifications = {} as Record<NotificationKey, { checked: boolean }>;
      // The same test as the switches use for display: 1 is on, and any other number counts as
      // off.
      for (const key of NOTIFICATION_KEYS) notifications[key] = { checked: settings[key] === 1 };
      await settingsWS.updateSettings(partitionId ?? '', { retard: { value: settings.retard }, notifications });
      // The lock must be released before navigating, or the screen would refuse to be left. With
      // replace, the saved page does not stay in the history behind the next one.
      unlockThen(() => (backScreen ? navigation.replace(backScreen) : navigation.goBack()));
    } catch (failure) {
      dispatch(pushError(failure));
    } finally {
      // Runs after success and failure alike, so the button, disabled while saving to stop a
      // second press, becomes usable again for a retry.
      setSaving(false);
    }
  };

  // The delay picker needs both the role's permission and an unmonitored device. It works with an
  // index into DELAYS: the list starts at 0, so a retard of 20 is index 20, and a value outside
  // the list gives -1, which is raised to 0.
  return (
    <ScreenWrapper>
      <ScrollView
        testID="DevicePushNotificationScreen"
        contentContainerStyle={[configurationStyles.content, styles.top]}
      >
        <Input
          testID="DevicePushNotificationScreen:code"
          label={t('CODE_TO_ACTIVATE_DEACTIVATE')}
          placeholder={t('CODE')}
          password
          keyboardType="numeric"
          value={code}
          onChangeText={changeCode}
        />
        {checkPermissions(device?.role, 'set_notificationes_delay_device') && !monitored ? (
          <View style={styles.delay}>
            <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={configurationStyles.text}>
              {t('SECONDS_DELAY_TO_RECEIVE_TRIGGER_NOTIFICATIONS')}
            </Typography>
            <SelectNumberInput
              testID="DevicePushNotificationScreen:delay"
              numbers={DELAYS}
              accessibilityLabel={t('SECONDS_DELAY_TO_RECEIVE_TRIGGER_NOTIFICATIONS')}
              indexInitialValue={Math.max(0, DELAYS.indexOf(settings.retard))}
              onValueChange={(value) => setSettings((current) => ({ ...current, retard: Number(value) }))}
            />
          </View>
        ) : null}
        <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
          {t('NOTIFICATIONS')}
        </Typography>
        <Line />
        {SWITCHES.filter(({ key }) => shownSwitch(key, isMain, monitored)).map(({ key, label }) => (
          <View key={key} style={styles.switch}>
            <LabelSwitch
              testID={`DevicePushNotificationScreen:${key}`}
              biggerSwitch
              label={t(label)}
              updateValue={settings[key] === 1}
              onSwitchChange={(on) => setSettings((current) => ({ ...current, [key]: on ? 1 : 0 }))}
            />
          </View>
        ))}
        <View style={configurationStyles.bottom}>
          <ButtonComponent
            testID="DevicePushNotificationScreen:save"
            label={saving ? t('SAVING') : t('SAVE')}
            isLoading={saving}
            disabled={saving}
            onPress={() => void save()}
          />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 24 },
  delay: { marginTop: 24, gap: 12 },
  heading: { marginTop: 32, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  switch: { marginTop: 16 },
});
