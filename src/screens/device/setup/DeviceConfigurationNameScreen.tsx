/*
 * Lets the user name a new communicator and choose its picture, while asking the cloud in the
 * background whether it is monitored. The answer affects the number of steps shown and is handed
 * on with the other choices. Name, picture and answer are held in local state until the user moves
 * on; this step saves nothing to the cloud.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { devicesWS } from '@services/api/devicesWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { AlarmIconName } from './AlarmIconName';
import { SetupHeading } from './SetupHeading';
import { setupStyles } from './setupStyles';
import { stepCount, type WizardParams } from './wizardParams';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/** First wizard step: the communicator's picture and name; also learns whether it is monitored. */
export function DeviceConfigurationNameScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const sessionAppId = useAppSelector((state) => state.auth.session.appId);
  const params: Partial<WizardParams> = route.params ?? {};
  const deviceId = params.deviceId ?? '';
  const userId = params.userId ?? null;

  // Starts without an answer and stays so if the question fails; stepCount then gives the longer
  // wizard of 4 steps, against 3 for a monitored device.
  const [monitored, setMonitored] = useState<WizardParams['monitored']>('');
  const [deviceName, setDeviceName] = useState('');
  const [nameError, setNameError] = useState('');
  // Picture 0 is the default and is passed on when the user changes nothing.
  const [icon, setIcon] = useState(0);

  useEffect(() => {
    // Guards just the local state. The store dispatches below run even after the screen is gone,
    // so the loading state started here is also ended.
    let mounted = true;
    dispatch(startLoading());
    devicesWS
      .getDeviceMonitored(deviceId)
      .then(({ data }) => {
        if (mounted) setMonitored(data.monitored);
      })
      .catch((failure: unknown) => dispatch(pushError(failure)))
      .finally(() => dispatch(stopLoading()));
    return () => {
      mounted = false;
    };
    // The question is asked once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error appears only when an empty name is reported, not on first show. NEXT depends on the
  // name itself, so it is disabled from the start.
  const changeName = (name: string) => {
    setDeviceName(name);
    setNameError(name === '' ? t('DEVICE_NAME_TEXT_ERROR') : '');
  };

  // Hands over all the choices as params, with 2 as the next step's position. The monitored value
  // goes as it stands at the press, answered or not.
  const next = () =>
    navigation.navigate(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_PW, {
      deviceId,
      userId,
      deviceName,
      deviceIcon: icon,
      sessionAppId,
      monitored,
      actual: 2,
    });

  return (
    <ScreenWrapper>
      <KeyboardScreenFrame
        testID="DeviceConfigurationNameScreen"
        bounces={false}
        contentContainerStyle={setupStyles.content}
      >
        <SetupHeading
          isEditing={false}
          step={1}
          steps={stepCount(monitored)}
          title={t('IDENTIFY_DEVICE')}
          text={t('DEVICE_NAME_TITLE')}
        />
        <View style={styles.editor}>
          <AlarmIconName
            iconSelected={icon}
            onSelectIcon={setIcon}
            input={deviceName}
            onInputChanged={changeName}
            error={nameError}
          />
        </View>
        <View style={setupStyles.bottom}>
          <ButtonComponent
            testID="DeviceConfigurationNameScreen:next"
            label={t('NEXT')}
            disabled={deviceName === ''}
            onPress={next}
          />
        </View>
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  editor: { marginTop: 32 },
});
