/*
 * Takes the device key typed by the user, lets linkWithKey link the communicator and follows its
 * result to the favourite choice or the landing. A wrong key is marked at the field and recorded
 * under a key made of device and user. The entry lock is built on that same key and, while active,
 * blanks and disables the field and shows a countdown. Other failures go to the shared error
 * section. During a request, busy disables the button and the leave lock keeps the user on the
 * page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { failureReply } from '@screens/account/failureReply';
import type { AppStore } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setNextIndexes } from '@store/sections/devices';
import { pushError } from '@store/sections/error';
import { setPasswordRetries } from '@store/sections/passwordRetries';
import { Colors } from '@theme/colors';
import { delay } from '@utils/delay';
import { useLeaveLock } from '@utils/useLeaveLock';
import { HelpPopupButton } from './HelpPopupButton';
import { linkWithKey } from './linkWithKey';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';
import { useKeyEntryLock } from '@screens/landing/deviceKey/useKeyEntryLock';

/**
 * Counts as a wrong key only together with status 409; a 409 with another number is reported as a
 * general error.
 */
const NUM_ERROR_WRONG_KEY = 5;

/** A further user's last step: the device key shared with them links the communicator. */
export function EnterMasterUsualPasswordScreen() {
  const navigation = useDeviceNavigation();
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { deviceId = '' } = useRouteParams<{ deviceId: string }>();
  const userId = useAppSelector((state) => state.auth.user.id);
  // Retries are kept per device and user, so wrong keys for one communicator do not count against
  // another. The entry lock and setPasswordRetries must be given the same string, or recorded
  // failures would not reach the lock.
  const retryKey = `${deviceId}${userId}`;
  const [key, setKey] = useState('');
  const [busy, setBusy] = useState(false);
  const [wrong, setWrong] = useState(false);
  const lock = useKeyEntryLock(retryKey, {
    tickMs: appConfig.linking.keyLockTick,
    // The rejected key is still in state during the lock, merely hidden. Without clearing it here,
    // it would reappear in the field when the lock ends.
    onUnlocked: () => {
      setKey('');
      setWrong(false);
    },
  });
  // Leaving is refused while the cloud checks the key, not in the short wait after it.
  const leaveLock = useLeaveLock();

  // Runs the whole attempt: clear the old mark, lock leaving, link, then navigate or report. The
  // finally block applies to each outcome, including the early return.
  const add = async () => {
    setBusy(true);
    setWrong(false);
    leaveLock.lock();
    try {
      // The state is taken at the moment of the call, not from the last render.
      const next = await linkWithKey(deviceId, key, store.getState(), dispatch);
      leaveLock.unlock();
      if (next === 'favouriteChoice') {
        // The target is the DEVICE route with a screen nested in it, so the choice opens as a new
        // segment of the device stack instead of a screen on top of this segment.
        navigation.push(ROUTES.NAVIGATOR.DEVICE, {
          screen: ROUTES.DEVICE_SCREEN.FAVOURITE_DEVICE,
          params: { deviceId },
        });
        return;
      }
      await delay(appConfig.deviceSetup.leaveDelay);
      // Set before the reset, so the landing already finds device 0 and partition 0 when it opens.
      // The other outcome leaves the indexes alone.
      if (next === 'landingAtFirst') dispatch(setNextIndexes({ deviceIndex: 0, partitionIndex: 0 }));
      leaveLock.unlockThen(() => navigation.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LANDING }] }));
    } catch (error) {
      const { status, numError } = failureReply(error);
      if (status === 409 && numError === NUM_ERROR_WRONG_KEY) {
        setWrong(true);
        // Records the failed attempt under the key the lock watches. If the lock starts, its
        // notice replaces the wrong-key text.
        dispatch(setPasswordRetries(retryKey));
      } else {
        dispatch(pushError(error));
      }
    } finally {
      // Needed when linkWithKey throws, since the unlock after it is then never reached. On
      // success this merely repeats it.
      leaveLock.unlock();
      setBusy(false);
    }
  };

  // The blank value also keeps the add button disabled, as an empty key cannot be sent.
  const shownKey = lock.locked ? '' : key;
  const wrongShown = wrong && !lock.locked;
  return (
    <ScreenWrapper>
      <ScrollView contentContainerStyle={linkingStyles.scroll} testID="EnterMasterUsualPasswordScreen">
        <View style={styles.titleRow}>
          <Title>{t('LAST_STEP')}</Title>
          <HelpPopupButton title={t('DEVICE_PASSWORDS_HELP_TITLE')} message={t('MASTER_OR_HABITUAL')} />
        </View>
        <Typography fontSize={16} style={[linkingStyles.text, styles.text]}>
          {t('DEVICE_PASSWORDS_TITLE')}
        </Typography>
        <Input
          testID="EnterMasterUsualPasswordScreen:key"
          password
          passwordDevice
          value={shownKey}
          placeholder={t('ENTER_KEY_2')}
          placeholderOverBorder
          borderPlaceholder={t('ENTER_KEY_2')}
          borderColorApp
          editable={!lock.locked}
          error={wrongShown}
          containerStyle={[styles.frame, wrongShown && styles.wrongFrame]}
          onChangeText={(text) => {
            // Any edit withdraws the wrong-key mark, which speaks only of the key last sent.
            setKey(text);
            setWrong(false);
          }}
        />
        {wrongShown ? (
          <Typography
            fontSize={14}
            color={Colors.ERROR_DARK}
            numberOfLines={2}
            testID="EnterMasterUsualPasswordScreen:wrong"
          >
            {t('WRONG_PASSWORD')}
          </Typography>
        ) : null}
        {lock.lockEnd !== undefined ? (
          <View style={styles.lock} testID="EnterMasterUsualPasswordScreen:lock">
            <Typography fontSize={14} color={Colors.ERROR_DARK}>
              {t('LIMIT_RETRIES_REACHED')}
            </Typography>
            <Typography fontSize={14} color={Colors.ERROR_DARK} testID="EnterMasterUsualPasswordScreen:countdown">
              {`${t('RETRY_IN')}${lock.countdown}`}
            </Typography>
          </View>
        ) : null}
        <View style={linkingStyles.buttons}>
          <ButtonComponent
            testID="EnterMasterUsualPasswordScreen:add"
            label={busy ? t('ADDING_DEVICE') : t('ADD_DEVICE_BUTTON')}
            isLoading={busy}
            disabled={shownKey === '' || busy || lock.locked}
            onPress={add}
          />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { marginTop: 8, marginBottom: 24 },
  lock: { marginTop: 12, gap: 4 },
  frame: { width: '100%', borderBottomWidth: 1, borderColor: Colors.SECONDARY_LIGHT_BLUE },
  wrongFrame: { borderColor: Colors.ERROR_DARK },
});
