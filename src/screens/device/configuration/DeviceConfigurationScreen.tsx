/*
 * Lets the user rename the selected device and change its picture, each saved on its own through
 * one shared save function. Typed values go to both state, for display, and formRef, for sending,
 * while savedRef holds the last accepted pair used to detect real changes. A successful save
 * updates savedRef and asks for a re-read of the device; a failed one reports the error and leaves
 * the form alone. The option rows below get the device's role and monitoring flag.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { AlarmIconName } from '@screens/device/setup/AlarmIconName';
import { DeviceConfigurationOptionsList } from '@screens/device/DeviceConfigurationOptionsList';
import { devicesWS } from '@services/api/devicesWS';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { getDeviceByIndex } from '@store/sections/devices';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { deviceConfigurationOptions } from './configurationOptions';

/**
 * Exactly one of the two fields is present, which lets save tell a rename from a picture change by
 * testing name against undefined.
 */
type Change = { name: string; icon?: undefined } | { icon: number; name?: undefined };

/** The selected communicator's name and picture, and the way to its keys, time sync and contact. */
export function DeviceConfigurationScreen() {
  const dispatch = useAppDispatch();
  const isEditing = (useRoute().params as { isEditing?: boolean } | undefined)?.isEditing === true;
  const device = useAppSelector((state) => getDeviceByIndex(state.devices.devices, state.devices.indexes.device));
  const appId = useAppSelector((state) => state.auth.session.appId);
  const loaded = device?.configuration.value;
  // The loaded value is just the starting point: a later refresh of the device does not overwrite
  // what the user is typing.
  const [name, setName] = useState(isEditing ? (loaded?.wifiName ?? '') : '');
  const [nameError, setNameError] = useState('');
  const [icon, setIcon] = useState<number>(isEditing ? (loaded?.icon ?? 0) : 0);
  // What the device is known to hold: the values loaded on opening, then each change the cloud accepted.
  const savedRef = useRef<{ name: string; icon: number | '' }>({
    name: isEditing ? (loaded?.wifiName ?? '') : '',
    icon: isEditing ? (loaded?.icon ?? 0) : '',
  });
  // A mirror of the form that is updated at once, whereas state changes only with the next render.
  // A save fired right after a choice thus reads the latest values.
  const formRef = useRef({ name, icon });

  const save = async (change: Change) => {
    if (!device) return;
    // The request carries both name and picture, so the field that was not saved is filled in from
    // the form. A picture change therefore also sends a name that was typed but not yet saved.
    const nextName = change.name ?? formRef.current.name;
    const nextIcon = change.icon ?? formRef.current.icon;
    // Only the field being saved is compared. With "Casa" stored, saving "Casa" again sends
    // nothing, while saving a different picture goes out with that same name.
    const unchanged =
      change.name !== undefined ? nextName === savedRef.current.name : nextIcon === savedRef.current.icon;
    // An empty name blocks a picture change as well, because the name would be part of that
    // request.
    if (unchanged || nextName === '') return;
    dispatch(startLoading());
    try {
      await devicesWS.editConfigDevice({
        deviceId: device.deviceId,
        name: nextName,
        icon: nextIcon,
        appId,
        // A rename must not switch the time synchronisation on or off.
        sincInternet: device.configuration.value.syncOnlineHour ? 1 : 0,
      });
      // Runs only after the request has succeeded, so a refused value still differs from the saved
      // one and can be sent again. Both fields are recorded, as both were sent.
      savedRef.current = { name: nextName, icon: nextIcon };
      dispatch(refreshQueue({ deviceId: device.deviceId }));
    } catch (failure) {
      dispatch(pushError(failure));
    } finally {
      // Runs on success and on failure alike, so the loading state started above is ended either
      // way.
      dispatch(stopLoading());
    }
  };

  return (
    <ScreenWrapper>
      <ScrollView testID="DeviceConfigurationScreen" contentContainerStyle={styles.content}>
        <AlarmIconName
          iconSelected={icon}
          onSelectIcon={(chosen) => {
            // The ref is written before the state so that a save in the same event already sees
            // the new picture.
            formRef.current.icon = chosen;
            setIcon(chosen);
          }}
          onIconSaved={({ icon: chosen }) => save({ icon: chosen })}
          input={name}
          onInputChanged={(typed) => {
            formRef.current.name = typed;
            setName(typed);
            setNameError(typed === '' ? t('DEVICE_NAME_TEXT_ERROR') : '');
          }}
          onInputSaved={({ name: typed }) => save({ name: typed })}
          error={nameError}
        />
        {isEditing ? (
          <Typography fontSize={18} color={Colors.PRIMARY} style={styles.heading}>
            {t('USER_CONFIGURATION')}
          </Typography>
        ) : null}
        <DeviceConfigurationOptionsList
          list={deviceConfigurationOptions}
          isEditing={isEditing}
          monitored={device?.monitoreada}
          userRole={device?.role}
        />
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 24 },
  heading: { marginTop: 32, marginBottom: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
