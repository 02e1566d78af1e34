/*
 * Takes a partition's activation code and puts it in the store, either as an edit or as a step of
 * the setup wizard. The route params choose the device, the partition and the mode, and the stored
 * code fills the field at first. Each change must be accepted before it reaches the state, and the
 * validity of the result drives the tip colour and the submit button. Submitting locks the screen,
 * stores the code and, after a short delay, unlocks it and goes back or on to the notification
 * step. Skipping goes on without storing.
 */
import { useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { ChipLabel } from '@components/ChipLabel';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { selectActivationCode, updateActivationCode } from '@store/sections/settings';
import { Colors } from '@theme/colors';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { useLeaveLock } from '@utils/useLeaveLock';
import { useTimers } from '@utils/useTimers';
import { acceptsCodeChange, isFullActivationCode, isValidActivationCode } from './activationCode';
import { configurationStyles } from './configurationStyles';
import { partitionOf, useConfiguredDevice } from './useConfiguredPartition';

export interface PartitionPwParams {
  partitionId?: number | string;
  isEditing?: boolean;
  /**
   * Names the device to search for the partition, so the wizard can work on one that is not
   * selected in the app.
   */
  deviceId?: string;
  /**
   * Not used by this screen, only handed on to the next step.
   */
  deviceAlreadyConfigured?: boolean;
}

function tipColor(code: string, valid: boolean): string {
  // Tested before validity, because an empty code is invalid too but should look neutral. '' gives
  // grey, '1' the error colour and '12' the success colour.
  if (code === '') return Colors.GRAY_TEXT;
  return valid ? Colors.SUCCESS_FORM : Colors.ERROR;
}

/** The code set on the panel for arming and disarming a partition; it is kept on this phone only. */
export function PartitionPwScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const params = (useRoute().params ?? {}) as PartitionPwParams;
  const { partitionId, isEditing = false, deviceId, deviceAlreadyConfigured } = params;
  const device = useConfiguredDevice(deviceId);
  const partition = partitionOf(device, partitionId);
  const isMain = partition?.number === 0;
  const stored = useAppSelector((state) => selectActivationCode(state, partitionId ?? ''));
  // Copied once on mount. stored itself keeps following the store, so the submit button compares
  // the typed code with the current stored one.
  const [code, setCode] = useState(stored);
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // The lock doubles as the saving flag: while it is held the screen cannot be left and both
  // buttons are disabled.
  const { locked: saving, lock, unlockThen } = useLeaveLock();
  const { later } = useTimers();
  const valid = isValidActivationCode(code);

  useLayoutEffect(() => {
    // Edit mode wins over the partition's kind; only in the wizard does number 0 get a title of
    // its own.
    const title = isEditing ? 'PARTITION_PW_SCREEN' : isMain ? 'ALARM_CONFIGURATION' : 'PARTITION_CONFIGURATION';
    navigation.setOptions({ title: t(title) });
  }, [navigation, isEditing, isMain]);

  // Hands the same partition, device and mode to the notification step. Because it pushes, this
  // screen stays beneath, and going back returns to it.
  const nextStep = () =>
    navigation.push(ROUTES.DEVICE_SCREEN.PARTITION_SETTING, {
      partitionId,
      isEditing,
      deviceId,
      deviceAlreadyConfigured,
    });

  const change = (text: string) => {
    // Refused text never reaches the state, so the field keeps its last value: '1234567' after
    // '123456' leaves '123456'.
    if (!acceptsCodeChange(text)) return;
    setCode(text);
    // A code of full length can take no further digit, so the keyboard is put away to uncover the
    // buttons.
    if (isFullActivationCode(text)) Keyboard.dismiss();
  };

  const save = () => {
    // Locked before storing, so neither a second press nor going back can interfere during the
    // wait.
    lock();
    dispatch(updateActivationCode({ partitionId: partitionId ?? '', activationCode: code }));
    // Storing is immediate; the short wait lets the saved state show before the screen moves on.
    later(() => {
      // Unlocking has to come before the navigation, since the lock would refuse it. The timer
      // runs only after the code is stored, so leaving cannot lose it.
      unlockThen(() => (isEditing ? navigation.goBack() : nextStep()));
    }, appConfig.partitionSetup.leaveDelay);
  };

  // Submit is disabled for an invalid code, while saving, and in edit mode when the code equals
  // the stored one. The wizard has no such last check, so an already stored code can be confirmed
  // with NEXT. The field shows an error only for an invalid code that is not empty.
  return (
    <ScreenWrapper>
      <KeyboardScreenFrame
        testID="PartitionPwScreen"
        bounces={false}
        contentContainerStyle={configurationStyles.content}
      >
        {isEditing ? (
          <View style={configurationStyles.chips}>
            <ChipLabel testID="PartitionPwScreen:name" text={partition?.partitionName ?? ''} />
            <ChipLabel
              testID="PartitionPwScreen:number"
              withoutBorder
              text={partition ? `${t('PARTITION_CAROUSEL')} ${partition.number + 1}` : ''}
            />
          </View>
        ) : null}
        <Typography fontSize={24} color={Colors.PRIMARY} style={configurationStyles.title}>
          {t('PARTITION_PW_TITLE')}
        </Typography>
        <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={configurationStyles.text}>
          {t('PARTITION_PW_MESSAGE')}
        </Typography>
        <View style={styles.field}>
          <Input
            testID="PartitionPwScreen:code"
            label={t('CODE_TO_ACTIVATE_DEACTIVATE')}
            placeholder={t('CODE')}
            password
            passwordPartition
            keyboardType="numeric"
            value={code}
            onChangeText={change}
            valid={valid}
            error={code !== '' && !valid}
          />
          <Typography fontSize={12} color={tipColor(code, valid)} testID="PartitionPwScreen:tip">
            {t('PARTITION_CODE_TIP')}
          </Typography>
        </View>
        <View style={[configurationStyles.bottom, keyboardShown && configurationStyles.keyboardRoom]}>
          <ButtonComponent
            testID="PartitionPwScreen:submit"
            label={isEditing ? (saving ? t('SAVING') : t('SAVE')) : t('NEXT')}
            isLoading={saving}
            disabled={!valid || saving || (isEditing && code === stored)}
            onPress={save}
          />
          <ButtonComponent
            testID={isEditing ? 'PartitionPwScreen:cancel' : 'PartitionPwScreen:skip'}
            textButton
            label={isEditing ? t('TO_CANCEL') : t('SKIP_STEP')}
            disabled={saving}
            onPress={isEditing ? () => navigation.goBack() : nextStep}
            containerStyle={configurationStyles.cancel}
          />
        </View>
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
