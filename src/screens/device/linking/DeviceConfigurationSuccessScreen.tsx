/*
 * Ends the linking wizard with two ways on: configure the alarm's first partition now, or later.
 * The first way needs the partition's id from the device records and re-reads them once if it is
 * absent. The second counts the eligible devices: a single one leads to storing the favourite, two
 * or more lead to the favourite choice. The page is locked against leaving from its first render,
 * and the road to the landing lifts that lock itself.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { reReadAllDevices } from '@screens/device/setup/linkDevice';
import type { RootState } from '@store/appStore';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { readFavouriteMap } from '@services/favouriteDevices';
import { useLeaveLock } from '@utils/useLeaveLock';
import { eligibleDevices, writeFavourite } from './favouriteMap';
import { SetupSuccessPicture } from './linkingPictures';
import { linkingStyles as styles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';

/**
 * Picks the partition whose number is 0, wherever it stands in the array. The result is undefined
 * both when the device is unknown and when it has no such partition, and the caller treats the two
 * alike.
 */
function firstPartitionId(devices: readonly DeviceRecord[], deviceId: string) {
  return devices.find((device) => device.deviceId === deviceId)?.partitions.find((cell) => cell.value.number === 0)
    ?.value.partitionId;
}

/** The wizard is done: configure the alarm's first partition now, or later. */
export function DeviceConfigurationSuccessScreen() {
  const navigation = useDeviceNavigation();
  const dispatch = useAppDispatch();
  // The store itself is needed because the devices seen by a running handler belong to the render
  // that created it. After the re-read they would still be the old list.
  const store = useStore<RootState>();
  const { deviceId = '', isEditing } = useRouteParams<{ deviceId: string; isEditing: boolean }>();
  const devices = useAppSelector((state) => state.devices.devices);
  const email = useAppSelector((state) => state.auth.user.email);
  const [reading, setReading] = useState(false);

  // Nothing but the two buttons leaves this page.
  const { unlockThen } = useLeaveLock({ lockedAtFirst: true });

  // Uses the id at hand when there is one, so the usual press navigates without a request.
  const configureNow = async () => {
    let partitionId = firstPartitionId(devices, deviceId);
    // The wizard's re-read may have failed: the code must be stored under the partition's own id.
    if (partitionId === undefined) {
      // Shows the button as loading and disables it, so a second press cannot start another
      // re-read.
      setReading(true);
      await reReadAllDevices(dispatch);
      setReading(false);
      partitionId = firstPartitionId(store.getState().devices.devices, deviceId);
      // Still no id after the re-read: the user stays here with the button enabled again and can
      // retry.
      if (partitionId === undefined) return;
    }
    navigation.push(ROUTES.DEVICE_SCREEN.PARTITION_PW, { partitionId, deviceId, isEditing });
  };

  // With no eligible device nothing is stored and the landing opens; with one, the favourite is
  // written first; with two or more, nothing is written here and the choice screen takes over.
  const later = async () => {
    const eligible = eligibleDevices(devices);
    try {
      if (eligible.length === 1) await writeFavourite(await readFavouriteMap(), email, deviceId);
    } catch (error) {
      // The phone's storage refused the favourite: say so and stay, so the user can try again.
      dispatch(pushError(error));
      // Without this return a failed write would still go on to the landing.
      return;
    }
    // A push keeps this page in the stack beneath the new one, so the lock can stay. The reset
    // removes the page and therefore has to go through unlockThen.
    if (eligible.length >= 2) navigation.push(ROUTES.DEVICE_SCREEN.FAVOURITE_DEVICE, { deviceId });
    else unlockThen(() => navigation.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LANDING }] }));
  };

  return (
    <View style={{ flex: 1 }} testID="DeviceConfigurationSuccessScreen">
      <InfoScreen
        image={<SetupSuccessPicture />}
        title={t('DEVICE_CONFIGURATION_SUCCESS')}
        message={t('DEVICE_CONFIGURATION_MESSAGE')}
      >
        <View style={styles.infoButtons}>
          <ButtonComponent
            testID="DeviceConfigurationSuccessScreen:now"
            outlined
            label={t('ALARM_NOTIFICATION')}
            isLoading={reading}
            disabled={reading}
            onPress={() => void configureNow()}
          />
          <ButtonComponent
            testID="DeviceConfigurationSuccessScreen:later"
            textButton
            label={t('ACTIVATION_CODE_SECONDARY_BUTTON')}
            labelButtonStyle={styles.textOnBlue}
            onPress={() => void later()}
          />
        </View>
      </InfoScreen>
    </View>
  );
}
