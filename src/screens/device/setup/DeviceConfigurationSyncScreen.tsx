/*
 * Lets the user switch internet time synchronisation on or off and choose a region, either as a
 * wizard step or as an edit of an existing device. The opening values seed the local state and, in
 * edit mode, remain the baseline that decides whether there is something to save. The wizard
 * either links the device here, when it is monitored, or passes its choices on to the contact
 * step. An edit goes through the command queue, which sends the request and finishes once the
 * stored configuration matches. The busy flag spans both kinds of waiting and blocks leaving, so
 * it has to be cleared before navigating back.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LabelSwitch } from '@components/LabelSwitch';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { devicesWS } from '@services/api/devicesWS';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { DeviceConfiguration, DeviceRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { delay } from '@utils/delay';
import { linkConfiguredDevice, reReadAllDevices } from './linkDevice';
import { DEFAULT_REGION } from './regionOptions';
import { RegionPicker } from './RegionPicker';
import { SetupStepPage } from './SetupStepPage';
import { useLeaveLater } from './useLeaveLater';
import { useSetupDevice } from './useSetupDevice';
import { isMonitored, stepCount, type SetupStepParams } from './wizardParams';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/** What the device reported when the screen opened; the empty text where it reported nothing. */
function openingValues(device: DeviceRecord | null, isEditing: boolean): { sync: boolean | ''; region: number | '' } {
  if (!isEditing) return { sync: true, region: DEFAULT_REGION };
  const configuration = device?.configuration.value;
  const sync = typeof configuration?.syncOnlineHour === 'boolean' ? configuration.syncOnlineHour : '';
  const reported = configuration?.region;
  // Emptiness is tested before converting because Number('') and Number(null) are both 0, which
  // would pass for a reported region. A region held as the text "6" becomes 6.
  const region = reported === null || reported === undefined || String(reported) === '' ? '' : Number(reported);
  return { sync, region };
}

/** Time synchronisation and region: third wizard step, or a queued change of the selected device. */
export function DeviceConfigurationSyncScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params: NonNullable<SetupStepParams> = route.params ?? {};
  const isEditing = params.isEditing === true;
  const { device, appId } = useSetupDevice(isEditing ? params.deviceId : undefined);
  // The initialiser runs once, so later store updates do not move the baseline that canSubmit
  // compares with.
  const [opening] = useState(() => openingValues(device, isEditing));
  const [isSyncHour, setIsSyncHour] = useState<boolean>(opening.sync === '' ? true : opening.sync);
  const [region, setRegion] = useState<number>(opening.region === '' ? DEFAULT_REGION : opening.region);
  const [busy, setBusy] = useState(false);
  usePreventRemove(busy, () => undefined);
  const leaveLater = useLeaveLater();
  // The device this edit works on, fixed at opening.
  const deviceId = useRef(device?.deviceId ?? '').current;

  // With an opening of on and region 6, picking 66 enables the save, but turning the switch off
  // and on again does not. A region change alone counts only while the switch is on. An unknown
  // opening value is '', which equals no boolean or number, so the shown default can be saved as
  // it is.
  const canSubmit = !isEditing || isSyncHour !== opening.sync || (isSyncHour && region !== opening.region);

  const linkHere = async () => {
    setBusy(true);
    try {
      await linkConfiguredDevice(params, { region, celAsalto: '', isSyncHour });
    } catch (failure) {
      dispatch(pushError(failure));
      setBusy(false);
      return;
    }
    // Reached only after a successful link, since the catch above returns; a refused link leaves
    // the user on this step with the choices intact.
    await delay(appConfig.deviceSetup.reReadDelay);
    await reReadAllDevices(dispatch);
    setBusy(false);
    leaveLater(() =>
      navigation.push(ROUTES.NAVIGATOR.DEVICE, {
        screen: ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_SUCCESS,
        params: { userId: params.userId, deviceId: params.deviceId, isEditing: false },
      }),
    );
  };

  const submitWizard = () => {
    if (isMonitored(params.monitored)) {
      void linkHere();
      return;
    }
    // The spread comes first so that the raised step number replaces the received one: 3, or no
    // number at all, becomes 4.
    navigation.navigate(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_CONTACT, {
      ...params,
      actual: (params.actual ?? 3) + 1,
      isSyncHour,
      region,
    });
  };

  const submitEdit = () => {
    setBusy(true);
    const sincInternet = isSyncHour ? 1 : 0;
    dispatch(
      addToQueue({
        finder: {
          path: '[findDevice].configuration',
          // Matches by the id fixed at opening rather than by a list position, which a re-read
          // could shift.
          findDevice: (candidate: DeviceRecord) => candidate.deviceId === deviceId,
        },
        inProgressStatus: QUEUE_STATUS.EDITING,
        // Decides whether the stored cell already shows the change. The region is converted, as it
        // may be held as text, and is ignored when synchronisation is off; an undefined cell never
        // matches.
        validator: (cell: QueueCell<DeviceConfiguration> | undefined) =>
          cell?.value.syncOnlineHour === isSyncHour && (!isSyncHour || Number(cell.value.region) === region),
        before: () => devicesWS.editConfigDevice({ deviceId, region, sincInternet, appId }),
        after: () => {
          // Must precede goBack, because usePreventRemove holds the screen for as long as busy is
          // true.
          setBusy(false);
          leaveLater(() => navigation.goBack());
        },
        onError: () => setBusy(false),
        errorMessage: t('DEVICE_CONFIGURATION_ERROR'),
      }),
    );
  };

  return (
    <SetupStepPage
      screen="DeviceConfigurationSyncScreen"
      isEditing={isEditing}
      device={device}
      step={params.actual}
      steps={stepCount(params.monitored)}
      title={t('SYNCHRONIZE_TIME_TITLE')}
      text={t('SYNCHRONIZE_TIME_LABEL')}
      busy={busy}
      canSubmit={canSubmit}
      onSubmit={isEditing ? submitEdit : submitWizard}
    >
      <View style={styles.switch}>
        <LabelSwitch
          testID="DeviceConfigurationSyncScreen:sync"
          label={t('SYNCHRONIZE_LABEL')}
          initialValue={isSyncHour}
          onSwitchChange={setIsSyncHour}
        />
      </View>
      <RegionPicker
        testID="DeviceConfigurationSyncScreen:region"
        label={t('REGION')}
        value={region}
        onChange={setRegion}
        disabled={!isSyncHour}
      />
    </SetupStepPage>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: 32 },
});
