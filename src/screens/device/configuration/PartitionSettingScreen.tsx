/*
 * Lets the user pick which notification kinds a partition sends and how long trigger notices wait,
 * then stores that in the cloud. The form opens with defaults chosen by role, partition and
 * monitoring, and the reply to the read made on mount is merged over them. Toggles and the delay
 * selector change the form's current values beside the loaded ones, which is how edit mode knows
 * whether there is anything to save. Saving sends the whole form, and after a short delay the
 * parameters decide where the user goes: back, to the partitions, to the favourite choice or to
 * the landing.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { ChipLabel } from '@components/ChipLabel';
import { Icons } from '@components/icons/Icons';
import { findAlarmNewIcon } from '@components/icons/alarmNewIcons';
import type { IconComponent } from '@components/icons/createIcon';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { SelectSecondsInput } from '@components/SelectSecondsInput';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { settingsWS } from '@services/api/settingsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { generateListOfNumber } from '@utils/generateListOfNumber';
import { useLeaveLock } from '@utils/useLeaveLock';
import { useTimers } from '@utils/useTimers';
import { CheckboxFlatList } from './CheckboxFlatList';
import { configurationStyles } from './configurationStyles';
import { storeFavouriteIfOnlyOne } from './finishPartitionWizard';
import {
  NOTIFICATION_KEYS,
  defaultSettingsForm,
  differsFromLoaded,
  toPushSettingsForm,
  withLoadedSettings,
  type PartitionSettingsForm,
} from './pushSettingsForm';
import { rootNavigationOf } from './rootNavigation';
import { partitionOf, useConfiguredDevice } from './useConfiguredPartition';

/**
 * Route parameters, all optional because the route may be opened with none.
 */
export interface PartitionSettingParams {
  /**
   * Compared as text with the ids in the store, so 901 and '901' find the same partition. When
   * absent, an empty string goes to the settings client.
   */
  partitionId?: number | string;
  /**
   * False means a set-up step: SAVE is available without changes, and saving leads onward instead
   * of back.
   */
  isEditing?: boolean;
  deviceId?: string;
  /**
   * Looked at only when not editing. It skips the favourite step and ends on the partitions of the
   * device.
   */
  deviceAlreadyConfigured?: boolean;
}

// 0 to 30 seconds, both ends included.
const DELAYS = generateListOfNumber(0, 31);

/** Which kinds of push notification of a partition reach this phone, and the trigger's delay. */
export function PartitionSettingScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const {
    partitionId,
    isEditing = false,
    deviceId,
    deviceAlreadyConfigured,
  } = (useRoute().params ?? {}) as PartitionSettingParams;
  const device = useConfiguredDevice(deviceId);
  const devices = useAppSelector((state) => state.devices.devices);
  const email = useAppSelector((state) => state.auth.user.email);
  const partition = partitionOf(device, partitionId);
  // Also false when the device or the partition is not found, so the form then opens without the
  // kinds reserved for the main partition.
  const isMain = partition?.number === 0;
  const monitored = !!device?.monitoreada;
  const maySetDelay = checkPermissions(device?.role, 'set_notificationes_delay_partitions');
  // Which kinds are shown is decided once, when the screen opens.
  const [form, setForm] = useState<PartitionSettingsForm>(() =>
    defaultSettingsForm({ isMain, monitored, maySetDelay }),
  );
  // Stays true longer than the leave lock: until the timer in `save` fires. Both buttons therefore
  // remain disabled between the reply and the navigation, and a second save cannot start.
  const [saving, setSaving] = useState(false);
  // Leaving is refused only while the settings are on their way.
  const { lock, unlock, unlockThen } = useLeaveLock();
  const { later } = useTimers();
  // Compares current with loaded values, so undoing a change by hand makes this false again. Only
  // edit mode uses it.
  const changed = useMemo(() => differsFromLoaded(form), [form]);

  // The route table gives this screen no title of its own, so the header stays empty until this
  // runs. A layout effect sets it before the first paint.
  useLayoutEffect(() => {
    const title = isEditing ? 'NOTIFICATIONS' : isMain ? 'ALARM_CONFIGURATION' : 'PARTITION_CONFIGURATION';
    navigation.setOptions({ title: t(title) });
  }, [navigation, isEditing, isMain]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen is gone no longer
    // touches the form.
    let active = true;
    dispatch(startLoading());
    settingsWS.fetchSettings(partitionId ?? '').then(
      (reply) => {
        const settings = reply.data?.settings;
        // A reply without a settings object is not an error: the defaults simply stay.
        if (active && settings && typeof settings === 'object') {
          // Merges into the form as it is when the reply arrives. For each kind the reply holds,
          // both the tick and its loaded value are replaced, so the form counts as unchanged right
          // afterwards.
          setForm((current) => withLoadedSettings(current, settings));
        }
        // Runs even when the screen has been left, because the loading flag lives in the store and
        // would otherwise stay on for other screens.
        dispatch(stopLoading());
      },
      (failure: unknown) => dispatch(pushError(failure)),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kinds are matched by their translated label, since that is what the list hands back. Labels
  // must stay distinct, or one press would flip two kinds.
  const toggle = (name: string) =>
    setForm((current) => {
      // Copied before the change so the previous state object is not mutated. `loaded` is left as
      // it was, as the comparison needs it.
      const notifications = { ...current.notifications };
      for (const key of NOTIFICATION_KEYS) {
        if (notifications[key].name === name)
          notifications[key] = { ...notifications[key], checked: !notifications[key].checked };
      }
      return { ...current, notifications };
    });

  const carryOn = async () => {
    if (isEditing) {
      navigation.goBack();
      return;
    }
    // LANDING and DEVICE are routes of the root stack, while this screen sits in the nested device
    // stack, so the resets must go to the root.
    const root = rootNavigationOf(navigation);
    if (deviceAlreadyConfigured) {
      // Index 1 makes the partitions screen the active one with the landing beneath it, so going
      // back skips the finished set-up steps.
      root.reset({
        index: 1,
        routes: [
          { name: ROUTES.NAVIGATOR.LANDING },
          {
            name: ROUTES.NAVIGATOR.DEVICE,
            params: { screen: ROUTES.DEVICE_SCREEN.PARTITIONS, params: { deviceId: device?.deviceId } },
          },
        ],
      });
      return;
    }
    // Anything but 'choose' means finished, including the case where the favourite could not be
    // stored.
    const next = await storeFavouriteIfOnlyOne(devices, device, email);
    if (next === 'choose') {
      // Pushed inside the device stack, so the set-up is still underneath while the user chooses.
      navigation.push(ROUTES.DEVICE_SCREEN.PARTITION_CONFIG_SUCCESS, { deviceId: device?.deviceId });
    } else {
      root.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LANDING }] });
    }
  };

  // Order matters: lock, send, unlock, then leave. A failed request is reported but takes the same
  // way out as a successful one.
  const save = async () => {
    lock();
    setSaving(true);
    try {
      // Hidden kinds are sent as well, and the delay goes as a whole number.
      await settingsWS.updateSettings(partitionId ?? '', toPushSettingsForm(form));
    } catch (failure) {
      // The set-up goes on unsaved; the toast says why.
      dispatch(pushError(failure));
    }
    unlock();
    later(() => {
      setSaving(false);
      unlockThen(() => void carryOn());
    }, appConfig.partitionSetup.leaveDelay);
  };

  // Hidden kinds are passed too; their `isVisible` flag tells the list which to show.
  const options = NOTIFICATION_KEYS.map((key) => form.notifications[key]);
  const entry = findAlarmNewIcon(device?.configuration.value.icon);
  const deviceIcon = entry ? (Icons[entry.iconName] as IconComponent) : undefined;

  // The delay selector takes an index, not a value. The list starts at 0, so 12 seconds is index
  // 12; a loaded value outside the list, such as 45, is not found and shows as the first entry,
  // while the form keeps 45 until the user picks another. The selector follows the current device
  // record, whereas the kinds keep the visibility fixed at opening.
  return (
    <ScreenWrapper>
      <ScrollView testID="PartitionSettingScreen" contentContainerStyle={configurationStyles.content}>
        {isEditing ? (
          <View style={configurationStyles.chips}>
            <ChipLabel
              testID="PartitionSettingScreen:device"
              icon={deviceIcon}
              text={device?.configuration.value.wifiName ?? ''}
            />
            <ChipLabel
              testID="PartitionSettingScreen:partition"
              withoutBorder
              text={partition ? `${t('PARTITION_CAROUSEL')} ${partition.number + 1}` : ''}
            />
          </View>
        ) : null}
        <Typography fontSize={24} color={Colors.PRIMARY} style={configurationStyles.title}>
          {t('PARTITION_SETTINGS_TITLE')}
        </Typography>
        <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={[configurationStyles.text, styles.gap]}>
          {t('PARTITION_SETTINGS_MESSAGE')}
        </Typography>
        <CheckboxFlatList data={options} onToggle={(item) => toggle(item.name)} />
        {!monitored && maySetDelay ? (
          <View style={styles.delay}>
            <Typography fontSize={16} color={Colors.PRIMARY} style={styles.heading}>
              {t('DELAY_TO_RECEIVE_NOTIFICATIONS')}
            </Typography>
            <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={[configurationStyles.text, styles.gap]}>
              {t('SECONDS_DELAY_TO_RECEIVE_TRIGGER_NOTIFICATIONS')}
            </Typography>
            <SelectSecondsInput
              testID="PartitionSettingScreen:delay"
              isFullWidth
              numbers={DELAYS}
              labelSufix="segundos"
              accessibilityLabel={t('SECONDS_DELAY_TO_RECEIVE_TRIGGER_NOTIFICATIONS')}
              indexInitialValue={Math.max(0, DELAYS.indexOf(Number(form.retard.value)))}
              onValueChange={(value) =>
                setForm((current) => ({
                  ...current,
                  retard: { ...current.retard, value: parseInt(String(value), 10) },
                }))
              }
            />
          </View>
        ) : null}
        <View style={configurationStyles.bottom}>
          <ButtonComponent
            testID="PartitionSettingScreen:save"
            label={saving ? t('SAVING') : t('SAVE')}
            isLoading={saving}
            disabled={saving || (isEditing && !changed)}
            onPress={() => void save()}
          />
          <ButtonComponent
            testID="PartitionSettingScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            disabled={saving}
            onPress={() => navigation.goBack()}
            containerStyle={configurationStyles.cancel}
          />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  delay: { marginTop: 24 },
  heading: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
