/*
 * Lets the user enter a master and a usual key, each typed twice. The form rules, tips and submit
 * condition come from devicePasswordForm; this screen holds the form state and draws it. In the
 * wizard the keys are passed on as typed to the synchronisation step and nothing is sent. In an
 * edit their digests are sent for the device and the screen goes back, with leaving blocked while
 * the save runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { InfoPointButton } from '@components/InfoPointButton';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { LockIconOutlined } from '@components/icons/navigationIcons';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppDispatch } from '@store/hooks';
import { showMessage, type ModalConfig } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { hashValue } from '@utils/hashValue';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import {
  canSubmitPasswords,
  changePasswordField,
  emptyPasswordForm,
  passwordTips,
  type KeyPair,
  type PairField,
  type PairName,
} from './devicePasswordForm';
import { sendSetupEdit } from './sendSetupEdit';
import { SetupStepPage } from './SetupStepPage';
import { useLeaveLater } from './useLeaveLater';
import { useSetupDevice } from './useSetupDevice';
import { stepCount, type SetupStepParams } from './wizardParams';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/**
 * The fixed part of the help message; title and text are added when the button is pressed.
 */
const help: ModalConfig = {
  icon: LockIconOutlined,
  iconWidth: 60,
  iconHeight: 60,
  iconColor: Colors.PRIMARY,
  titleColor: Colors.PRIMARY,
  messageColor: Colors.PRIMARY,
  modalWidth: '80%',
  cantClose: false,
};

/** The master and usual keys: second wizard step, or a change of the selected device's keys. */
export function DeviceConfigurationPwScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params: NonNullable<SetupStepParams> = route.params ?? {};
  const isEditing = params.isEditing === true;
  // The wizard passes no device ID here even if its params hold one. Only an edit works on the
  // device named by the route.
  const { device, appId } = useSetupDevice(isEditing ? params.deviceId : undefined);
  const [form, setForm] = useState(emptyPasswordForm);
  const [saving, setSaving] = useState(false);
  // While the keyboard is up, the button area gets 80 of extra bottom padding.
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // Leaving is refused while saving, with no message. The flag must be cleared before the screen
  // goes back by itself.
  usePreventRemove(saving, () => undefined);
  const leaveLater = useLeaveLater();

  // The help button is put in the header after a configured delay. Clearing the timer keeps the
  // options from being set once the screen has gone.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        navigation.setOptions({
          headerRight: () => (
            <InfoPointButton
              testID="DeviceConfigurationPwScreen:help"
              color={Colors.WHITE_LIGHT}
              styles={styles.help}
              onPress={() =>
                dispatch(
                  showMessage({
                    ...help,
                    title: t('DEVICE_PWDS_HELP_TITLE'),
                    message: t('DEVICE_PWDS_HELP_MESSAGE'),
                  }),
                )
              }
            />
          ),
        }),
      appConfig.deviceSetup.headerButtonDelay,
    );
    return () => clearTimeout(timer);
  }, [navigation, dispatch]);

  // Works on the current form rather than the one from the last render, so quick successive
  // changes do not overwrite each other. The mode is passed along because an edit may leave one
  // pair empty, while the wizard needs both.
  const change = (pair: PairName, field: PairField, text: string) =>
    setForm((current) => changePasswordField(current, pair, field, text, isEditing));

  // Tips and submit condition are derived on each render and not stored, so they cannot drift from
  // the form.
  const tips = passwordTips(form);
  const canSubmit = canSubmitPasswords(form, isEditing);

  // Spreading the params first carries the earlier choices along, while the fields after it win. A
  // missing position counts as 2, which makes the next step 3.
  const submitWizard = () =>
    navigation.navigate(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_SYNC, {
      ...params,
      actual: (params.actual ?? 2) + 1,
      masterPwd: form.masterPwd.key,
      usualPwd: form.usualPwd.key,
    });

  // Sends digests, not the typed keys. The outcome is not inspected, so a refused save that
  // resolves also leads back.
  const submitEdit = async () => {
    if (!device) return;
    setSaving(true);
    // An empty key is passed as empty instead of being hashed, because a digest of nothing would
    // look like a new key. This is how an untouched key stays out of the save.
    await sendSetupEdit(dispatch, device, appId, {
      keyM: form.masterPwd.key === '' ? '' : hashValue(form.masterPwd.key),
      keyU: form.usualPwd.key === '' ? '' : hashValue(form.usualPwd.key),
    });
    // Cleared before going back, or the removal guard would refuse it.
    setSaving(false);
    leaveLater(() => navigation.goBack());
  };

  // Called as a function, not used as a component. A component defined inside this one would be a
  // new type at each render, so the input would be remounted and lose focus while typing.
  const keyField = (pair: PairName, field: PairField, values: KeyPair) => {
    const text = field === 'key' ? values.key : values.repeat;
    const error = field === 'key' ? values.keyError : values.repeatError;
    const placeholder =
      field === 'key' ? t('CONFIGURE_DEVICE_KEY_PLACEHOLDER') : t('CONFIGURE_DEVICE_REPEAT_KEY_PLACEHOLDER');
    return (
      <Input
        testID={`DeviceConfigurationPwScreen:${pair}:${field}`}
        password
        value={text}
        placeholder={placeholder}
        placeholderOverBorder
        borderPlaceholder={placeholder}
        borderColorApp
        error={error !== ''}
        onChangeText={(typed) => change(pair, field, typed)}
        containerStyle={[styles.field, { borderColor: fieldBorder(text, error) }]}
        inputStyle={[styles.fieldText, error !== '' && styles.fieldTextError]}
      />
    );
  };

  // Key and repeat share one tip below them, so the tip speaks for the pair and the borders for
  // the single fields.
  const section = (pair: PairName, heading: string, tip: { text: string; color: string }) => (
    <View style={styles.section}>
      <Typography fontSize={16} color={Colors.PRIMARY} style={styles.heading}>
        {heading}
      </Typography>
      {keyField(pair, 'key', form[pair])}
      {keyField(pair, 'repeat', form[pair])}
      <Typography
        testID={`DeviceConfigurationPwScreen:${pair}:tip`}
        fontSize={12}
        color={tip.color}
        numberOfLines={2}
        style={styles.tip}
      >
        {tip.text}
      </Typography>
    </View>
  );

  return (
    <SetupStepPage
      screen="DeviceConfigurationPwScreen"
      isEditing={isEditing}
      device={device}
      step={params.actual}
      steps={stepCount(params.monitored)}
      title={t('PW_TITLE')}
      text={t('PASSWORDS_TEXT_LABEL')}
      busy={saving}
      canSubmit={canSubmit}
      onSubmit={isEditing ? () => void submitEdit() : submitWizard}
      buttonsStyle={keyboardShown && styles.keyboardRoom}
    >
      {section('masterPwd', t('MASTER_KEY'), tips.master)}
      {section('usualPwd', t('USUAL_KEY'), tips.usual)}
    </SetupStepPage>
  );
}

/**
 * Emptiness is tested first: an empty field stays grey even when it has an error, and only a
 * filled one turns red or blue.
 */
function fieldBorder(text: string, error: string): string {
  if (text === '') return Colors.DISABLED_LIGHT_GRAY;
  return error !== '' ? Colors.ERROR_DARK : Colors.SECONDARY_LIGHT_BLUE;
}

/**
 * The field's border colour is missing here because keyField sets it inline from the text and
 * error.
 */
const styles = StyleSheet.create({
  // Level with the title, which the shared header raises.
  help: { marginRight: 16, marginBottom: 8 },
  section: { marginTop: 24 },
  heading: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
  field: { width: '100%', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, marginTop: 8 },
  fieldText: { fontFamily: FONT_FAMILY_REGULAR, fontSize: 16, height: 48, color: Colors.PRIMARY },
  fieldTextError: { color: Colors.ERROR_DARK },
  tip: { marginTop: 4, lineHeight: 16 },
  keyboardRoom: { paddingBottom: 80 },
});
