/*
 * Draws the pop-up that asks for a changed device key. Typing updates the text and its hash
 * together, and enter sends the hash to the device service. Acceptance clears the stored retry
 * entry and starts re-reads of the temporary key and the device, while a failure adds one to that
 * entry. `useKeyEntryLock` watches the same entry: at the limit it locks the field and the button
 * and empties the form, and it frees them when the time is up. Unlinking does not depend on the
 * lock.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { useToast } from 'react-native-toast-notifications';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { PopupUnlinkIcon } from '@components/icons/optionIcons';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { USER_ROLES } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { devicesWS } from '@services/api/devicesWS';
import { fetchTemporalKey } from '@services/fetchTemporalKey';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { removePasswordRetries, setPasswordRetries } from '@store/sections/passwordRetries';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { hashValue } from '@utils/hashValue';
import { appConfig } from '@config/appConfig';
import { useKeyEntryLock } from './useKeyEntryLock';

export interface PopupChangePasswordProps {
  deviceId: string;
  userId: number;
}

// The string table holds no entry for this confirmation; it is shown as the app has always worded it.
const KEY_ACCEPTED = 'Clave correcta';

/** Asks again for the device key after another user changed it; locks entry after too many wrong keys. */
export function PopupChangePassword({ deviceId, userId }: PopupChangePasswordProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  // Names the stored retry entry, so tries are counted per device and user and outlive this
  // component.
  const retryKey = `${deviceId}${userId}`;
  // Undefined when the device is not in the list; the texts below then fall back to the expired
  // title and the master explanation.
  const role = useAppSelector((state) => state.devices.devices.find((device) => device.deviceId === deviceId)?.role);
  const [key, setKey] = useState('');
  // Hash of `key`, set wherever `key` is set, so that `enter` sends what the field shows.
  const [digest, setDigest] = useState('');
  const [wrongKey, setWrongKey] = useState(false);
  const [validating, setValidating] = useState(false);

  const { locked, countdown } = useKeyEntryLock(retryKey, {
    tickMs: appConfig.deviceKeyPopup.countdownTick,
    // Runs when a lock starts or is found on mount. Emptying both key and hash means the user
    // begins with a blank field after the penalty, and the wrong-key message gives way to the
    // limit text.
    onLocked: () => {
      setKey('');
      setDigest('');
      setWrongKey(false);
    },
  });

  const title =
    role === USER_ROLES.MASTER || role === USER_ROLES.HABITUAL
      ? t('DEACTIVATED_COMMUNICATOR_TITLE')
      : t('ACCESS_EXPIRED');
  const explanation =
    role === USER_ROLES.TECHNICAL_SUPPORT
      ? t('MODIFY_PW_TITLE')
      : role === USER_ROLES.HABITUAL
        ? t('MODIFY_PW_TITLE_HABITUAL')
        : t('MODIFY_PW_TITLE_MASTER');

  // Does not reject on a refused key: the failure ends in the wrong-key state and the count, so
  // the button can drop the promise.
  const enter = async () => {
    Keyboard.dismiss();
    setValidating(true);
    setWrongKey(false);
    try {
      await devicesWS.validateDeviceKey(deviceId, userId, digest);
      // Reached only when the check resolves, so earlier wrong tries are forgotten only after an
      // accepted key.
      dispatch(removePasswordRetries(retryKey));
      // Without a support key there is nothing to keep; the key was accepted all the same.
      void fetchTemporalKey(dispatch, deviceId, userId);
      toast.show(KEY_ACCEPTED, { type: 'success' });
      // Not awaited, like the temporary-key fetch: the button is released without waiting, and a
      // later rejection of either does not reach the catch and count as a wrong key.
      void dispatch(refreshQueue({ deviceId, isReduced: false, useLoader: false }));
    } catch {
      // Every failed check counts as a wrong key: the user cannot tell them apart, and neither may a guesser.
      setWrongKey(true);
      // The try that brings the count to the limit makes the lock hook store an end time; its
      // `onLocked` then clears the message set just above.
      dispatch(setPasswordRetries(retryKey));
    } finally {
      setValidating(false);
    }
  };

  return (
    <KeyboardScreenFrame testID="PopupChangePassword" contentContainerStyle={styles.content} shrinkOnAndroid>
      <Typography fontSize={20} color={Colors.PRIMARY} style={styles.title} testID="PopupChangePassword:title">
        {title}
      </Typography>
      <Typography
        fontSize={14}
        color={Colors.BLACK_LIGHT}
        style={styles.explanation}
        testID="PopupChangePassword:explanation"
      >
        {explanation}
      </Typography>
      <Input
        testID="PopupChangePassword:key"
        password
        passwordDevice
        label={t('ENTER_KEY_2')}
        placeholder={t('ENTER_KEY_2')}
        value={key}
        editable={!locked}
        error={wrongKey}
        errorMessage={wrongKey ? t('WRONG_PASSWORD') : undefined}
        containerStyle={[styles.frame, wrongKey && styles.wrongFrame]}
        onChangeText={(text) => {
          // Editing withdraws the wrong-key message, since it belonged to the key sent before.
          setWrongKey(false);
          setKey(text);
          setDigest(text === '' ? '' : hashValue(text));
        }}
      />
      {locked ? (
        <View style={styles.limit} testID="PopupChangePassword:limit">
          <Typography fontSize={14} color={Colors.ERROR_DARK}>
            {t('LIMIT_RETRIES_REACHED')}
          </Typography>
          <Typography fontSize={14} color={Colors.ERROR_DARK} testID="PopupChangePassword:countdown">
            {`${t('RETRY_IN')}${countdown}`}
          </Typography>
        </View>
      ) : null}
      <View style={styles.enter}>
        <ButtonComponent
          testID="PopupChangePassword:enter"
          label={t(validating ? 'ENTERING' : 'ENTER')}
          isLoading={validating}
          disabled={locked || validating || key === ''}
          onPress={() => void enter()}
        />
      </View>
      <ButtonComponent
        testID="PopupChangePassword:unlink"
        textButton
        label={t('ALARM_POPUP_REMOVE_DEVICE')}
        labelButtonStyle={styles.unlinkLabel}
        renderIcon={() => <PopupUnlinkIcon width={24} height={24} color={Colors.ERROR_DARK} />}
        onPress={() =>
          navigation.dispatch(
            StackActions.push(ROUTES.NAVIGATOR.DEVICE, { screen: ROUTES.DEVICE_SCREEN.DELETE_DEVICE }),
          )
        }
      />
    </KeyboardScreenFrame>
  );
}

/**
 * `wrongFrame` holds just a border colour and comes after `frame` in the style array, so it
 * overrides that colour and keeps the width and thickness.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, textAlign: 'center' },
  explanation: { marginTop: 12, marginBottom: 24, textAlign: 'center', lineHeight: 20 },
  frame: { width: '100%', borderBottomWidth: 1, borderColor: Colors.SECONDARY_LIGHT_BLUE },
  wrongFrame: { borderColor: Colors.ERROR_DARK },
  limit: { marginTop: 12 },
  enter: { marginTop: 32, marginBottom: 12 },
  unlinkLabel: { color: Colors.ERROR_DARK },
});
