/*
 * Collects the phone number of a device's security contact, either typed beside a country prefix
 * or brought back from the phone book, and saves it. Calling code, national number and country
 * live in separate state, and the number to send is derived from them on each change. A phone-book
 * choice does not come back through route params: it is picked up from a hand-off when the screen
 * regains focus. One submit button serves two paths: the wizard links the device, re-reads the
 * devices and moves to the success screen, while an edit sends just the number and goes back. The
 * busy flag blocks leaving during both.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { IconButton } from '@components/IconButton';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { PlusCircleIcon } from '@components/icons/formIcons';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { openAppSettings } from '@platform/systemSettings';
import { contactsPlatform } from '@platform/contacts';
import { internationalMobileNumber, phoneCountries } from '@platform/phoneNumbers';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_REGULAR } from '@theme/typography';
import { delay } from '@utils/delay';
import { removeAllWhiteSpaces } from '@utils/removeAllWhiteSpaces';
import { countryOfDigits, digitsOf } from './contactRows';
import { CountryPrefixPicker } from './CountryPrefixPicker';
import { linkConfiguredDevice, reReadAllDevices } from './linkDevice';
import { takePhoneHandOff } from './phoneHandOff';
import { DEFAULT_REGION } from './regionOptions';
import { sendSetupEdit } from './sendSetupEdit';
import { SetupStepPage } from './SetupStepPage';
import { useLeaveLater } from './useLeaveLater';
import { useSetupDevice } from './useSetupDevice';
import { type SetupStepParams } from './wizardParams';

type Props = StackScreenProps<Record<string, object | undefined>, string>;

/**
 * Fallback country when the stored number is empty or starts with no listed calling code. It is
 * compared with iso2 as is, so its lower case matters.
 */
const ARGENTINA = 'ar';

/** The country a stored number begins with, and the national number after its calling code. */
function splitNumber(number: string) {
  const countries = phoneCountries();
  const digits = digitsOf(number);
  // No digits means no lookup. The result is kept apart from the fallback below, because only a
  // real match says how many leading digits to cut off.
  const found = digits === '' ? undefined : countryOfDigits(digits, countries);
  const country = found ?? countries.find((entry) => entry.iso2 === ARGENTINA);
  // With a matching calling code of 54, the digits 5491122334455 give the national part
  // 91122334455. Without a match the prefix shows the fallback country and the national part
  // starts empty, so unrecognised digits are not put under a wrong prefix.
  return {
    iso2: country?.iso2 ?? ARGENTINA,
    dialCode: country?.dialCode ?? '',
    national: found ? digits.slice(found.dialCode.length) : '',
  };
}

/** The security contact: last step of a four-step wizard, or a change of the selected device's number. */
export function DeviceConfigurationContactScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params: NonNullable<SetupStepParams> = route.params ?? {};
  const isEditing = params.isEditing === true;
  const { device, appId } = useSetupDevice(isEditing ? params.deviceId : undefined);
  // Read once, on the first render. It is the baseline that canSubmit compares with, so a later
  // store update of the device neither changes it nor overwrites what the user has typed.
  const [opening] = useState(() => (isEditing ? (device?.configuration.value.cellphone ?? '') : ''));
  const [first] = useState(() => splitNumber(opening));
  const [pickerIso, setPickerIso] = useState(first.iso2);
  const [dialCode, setDialCode] = useState(first.dialCode);
  const [national, setNational] = useState(first.national);
  // Empty until a phone-book choice arrives. From then on it outranks the picker's country when
  // the number is normalised, and selecting a prefix does not clear it.
  const [handOffIso, setHandOffIso] = useState('');
  const [busy, setBusy] = useState(false);
  // While busy, attempts to leave are swallowed by the empty callback. Any code that navigates
  // away must therefore clear busy first.
  usePreventRemove(busy, () => undefined);
  const leaveLater = useLeaveLater();

  // The form's number follows the calling code and the national number, normalised to the international
  // mobile form the cloud takes for the country of the last phone-book choice, or else of the picker.
  const number = useMemo(() => {
    // Without a calling code nothing can be composed, so the opening number stands unchanged and
    // carries no error.
    if (dialCode === '') return { value: opening, error: '' };
    const mobile = internationalMobileNumber(national, dialCode, handOffIso || pickerIso);
    if (mobile) return { value: mobile, error: '' };
    // The value is filled in even when it is invalid: 54 with 11 22 gives 541122. It is the error
    // beside it that keeps canSubmit false.
    return { value: removeAllWhiteSpaces(`${dialCode}${national}`), error: t('CELLPHONE_TEXT_ERROR') };
  }, [dialCode, national, handOffIso, pickerIso, opening]);

  // Runs at each focus, not just on mount, because this screen stays mounted beneath the contacts
  // screen. The empty dependency list keeps the callback stable; a new one per render would run
  // the effect again each time.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void takePhoneHandOff().then((handOff) => {
        // Dropped when focus was lost before the promise settled, or when there is no choice
        // waiting.
        if (!active || !handOff) return;
        setDialCode(handOff.dialCode);
        // Removes one leading zero, since the calling code is put in front: 01122334455 becomes
        // 1122334455.
        setNational(handOff.mobilePhone.startsWith('0') ? handOff.mobilePhone.slice(1) : handOff.mobilePhone);
        setHandOffIso(handOff.iso2);
        setPickerIso(handOff.iso2);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  const showPermissionMessage = () =>
    dispatch(
      showMessage({
        title: t('CONTACTS_PERMISSION_TITLE'),
        message: t('CONTACTS_PERMISSION'),
        buttonTextPrimary: t('CONFIGURATION'),
        primaryButtonFunction: () => void openAppSettings().catch(() => undefined),
        buttonTextSecondary: t('TO_CANCEL'),
      }),
    );

  // Permission is requested just on platforms that need it at run time. The contacts are read
  // before navigating, so the list screen receives them as params and is not opened when reading
  // fails.
  const openPhoneBook = async () => {
    if (contactsPlatform.needsRuntimePermission) {
      try {
        await contactsPlatform.requestReadPermission();
      } catch {
        // The answer is read below either way.
      }
      // This check decides, not the outcome of the request above. A check that itself fails counts
      // as a refusal.
      const granted = await contactsPlatform.hasReadPermission().catch(() => false);
      if (!granted) {
        leaveLater(showPermissionMessage, appConfig.deviceSetup.permissionNoticeDelay);
        return;
      }
    }
    let contacts;
    try {
      contacts = await contactsPlatform.readAll();
    } catch {
      showPermissionMessage();
      return;
    }
    navigation.push(ROUTES.NAVIGATOR.DEVICE, { screen: ROUTES.DEVICE_SCREEN.CONTACTS, params: { contacts } });
  };

  // Links the device with the choices gathered in the earlier steps plus this number. A failure
  // releases the page, reports the error and stays here, so the user can try again with the form
  // intact.
  const submitWizard = async () => {
    setBusy(true);
    try {
      await linkConfiguredDevice(params, {
        region: params.region ?? DEFAULT_REGION,
        celAsalto: number.value,
        isSyncHour: params.isSyncHour === true,
      });
    } catch (failure) {
      setBusy(false);
      dispatch(pushError(failure));
      return;
    }
    // The pause and the re-read come after linking succeeded and still under busy, so the success
    // screen is not opened before the re-read has finished.
    await delay(appConfig.deviceSetup.reReadDelay);
    await reReadAllDevices(dispatch);
    // Must come before the replace below, which the removal guard would otherwise refuse.
    setBusy(false);
    // Replace rather than push, so the finished form is not left underneath the success screen.
    leaveLater(() =>
      navigation.replace(ROUTES.NAVIGATOR.DEVICE, {
        screen: ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_SUCCESS,
        params: { userId: params.userId, deviceId: params.deviceId, isEditing: false },
      }),
    );
  };

  // Does nothing without a device. The outcome of the send is not inspected here: once it
  // resolves, the screen goes back.
  const submitEdit = async () => {
    if (!device) return;
    setBusy(true);
    await sendSetupEdit(dispatch, device, appId, { celAsalto: number.value });
    setBusy(false);
    leaveLater(() => navigation.goBack());
  };

  // An edit also needs a number other than the stored one's digits, so there is something to
  // change. The wizard has no such baseline and needs just a valid, non-empty number.
  const canSubmit = number.value !== '' && number.error === '' && (!isEditing || number.value !== digitsOf(opening));
  // An empty national number stays grey although it already has an error, so the user sees red
  // only after entering something.
  const tipColor = national === '' ? Colors.GRAY_TEXT : number.error === '' ? Colors.SUCCESS_FORM : Colors.ERROR;

  return (
    <SetupStepPage
      screen="DeviceConfigurationContactScreen"
      isEditing={isEditing}
      device={device}
      step={params.actual}
      steps={4}
      title={t('ADD_CONTACT_TITLE')}
      text={t('ADD_CONTACT_SUBTITLE')}
      busy={busy}
      canSubmit={canSubmit}
      onSubmit={() => void (isEditing ? submitEdit() : submitWizard())}
    >
      <View style={styles.phoneBookRow}>
        <IconButton
          testID="DeviceConfigurationContactScreen:phoneBookIcon"
          accessibilityLabel={a11y('CONTACTS')}
          icon={PlusCircleIcon}
          iconColor={Colors.SECONDARY_LIGHT}
          container={styles.phoneBookIcon}
          onPress={() => void openPhoneBook()}
        />
        <Pressable
          testID="DeviceConfigurationContactScreen:phoneBook"
          accessibilityRole="button"
          onPress={() => void openPhoneBook()}
        >
          <Typography fontSize={16} color={Colors.SECONDARY_LIGHT} style={styles.phoneBookLabel}>
            {t('ADD_CONTACT_LABEL')}
          </Typography>
        </Pressable>
      </View>
      <View style={styles.numberRow}>
        <CountryPrefixPicker
          testID="DeviceConfigurationContactScreen:prefix"
          iso2={pickerIso}
          label={t('PREFIX')}
          onSelect={(country) => {
            // Only country and calling code change; the national digits already typed are kept and
            // validated again under the new prefix.
            setPickerIso(country.iso2);
            setDialCode(country.dialCode);
          }}
        />
        <View style={styles.numberField}>
          <Input
            testID="DeviceConfigurationContactScreen:number"
            value={national}
            placeholder={t('CONTACT_NUMBER')}
            placeholderOverBorder
            borderPlaceholder={t('CONTACT_NUMBER')}
            borderColorApp
            keyboardType="phone-pad"
            error={national !== '' && number.error !== ''}
            onChangeText={setNational}
            globalContainerStyle={styles.numberInputOuter}
            containerStyle={[
              styles.numberFrame,
              { borderColor: national === '' ? Colors.DISABLED_LIGHT_GRAY : tipColor },
            ]}
            inputStyle={styles.numberText}
          />
        </View>
      </View>
      <Typography
        testID="DeviceConfigurationContactScreen:tip"
        fontSize={12}
        color={tipColor}
        numberOfLines={2}
        style={styles.tip}
      >
        {t('PHONE_TIP_ERROR')}
      </Typography>
    </SetupStepPage>
  );
}

/**
 * The frame's border colour is set inline because it follows validity. Its height of 52 less two
 * borders of 1 leaves 50 for the 48-high text.
 */
const styles = StyleSheet.create({
  phoneBookRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, gap: 8 },
  phoneBookIcon: { padding: 4 },
  phoneBookLabel: { fontFamily: FONT_FAMILY_MEDIUM },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, gap: 8 },
  numberField: { flex: 1 },
  numberInputOuter: { flexGrow: 0 },
  numberFrame: { width: '100%', height: 52, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  numberText: { fontFamily: FONT_FAMILY_REGULAR, fontSize: 16, height: 48, color: Colors.PRIMARY },
  tip: { marginTop: 8, lineHeight: 16 },
});
