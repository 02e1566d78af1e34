/*
 * Takes the PIN sent to the address in the route, has the server check it and opens the
 * new-password screen with both. A countdown starts on each focus and decides whether another PIN
 * may be requested. resend and validate are separate requests: the first restarts the countdown on
 * success, the second marks the cells on a 404. Their other failures go to the shared error list.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { failureReply } from './failureReply';
import type { LoginStackParamList } from './LoginNavigator';
import { PIN_LENGTH, PinCodeField } from './PinCodeField';
import { RecoveryStepPage } from './RecoveryStepPage';
import { formatMinutesSeconds, usePinResendCountdown } from './usePinResendCountdown';

const { LOGIN_SCREEN } = ROUTES;

type Props = StackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN.PIN_VERIFICATION>;

/** Takes the PIN the server e-mailed and has the server check it before the new password is chosen. */
export function PinVerificationScreen({ navigation, route }: Props) {
  // A route without params gives an undefined mail here instead of an error from destructuring.
  const { mail } = (route.params ?? {}) as { mail?: string };
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState('');
  const [wrongPin, setWrongPin] = useState(false);
  const [validating, setValidating] = useState(false);
  const countdown = usePinResendCountdown();
  // Taken out so that the focus effect depends on these two functions and not on the countdown
  // object, which carries the changing secondsLeft. A rerun of the effect during focus would empty
  // a half-typed PIN.
  const { restart, stop } = countdown;

  // Keeps the screen from being removed while the server checks the PIN; the blocked attempt is
  // dropped without a message.
  usePreventRemove(validating, () => undefined);

  useFocusEffect(
    useCallback(() => {
      setPin('');
      setWrongPin(false);
      restart();
      // Returned as the cleanup, so the countdown stops when the screen loses focus or unmounts.
      // Coming back starts with empty cells and a full wait.
      return stop;
    }, [restart, stop]),
  );

  const resend = async () => {
    // This check is what holds back an early press: the Pressable below reports itself as disabled
    // to accessibility tools but still calls onPress.
    if (!countdown.finished) return;
    try {
      await authWS.passwordRecoveryPinRequest(mail ?? '');
      // Reached only when the request succeeded. After a failure the countdown stays finished, so
      // the user can try again at once.
      restart();
    } catch (failure) {
      dispatch(pushError(failure));
    }
  };

  const validate = async () => {
    setValidating(true);
    // Removes the mark of the previous check, so that a repeated wrong PIN is seen as a new
    // answer.
    setWrongPin(false);
    try {
      await authWS.passwordRecoveryPinValidate(mail ?? '', pin);
      navigation.navigate(LOGIN_SCREEN.CHANGE_PASSWORD, { mail, pin });
    } catch (failure) {
      // Only a 404 is taken as a wrong PIN. A lost connection or another status says nothing about
      // the PIN, so the cells stay unmarked.
      if (failureReply(failure).status === 404) setWrongPin(true);
      else dispatch(pushError(failure));
    } finally {
      setValidating(false);
    }
  };

  // With 59 seconds left the text ends in "0:59 min"; once finished, a different text without a
  // time replaces it.
  const waitText = countdown.finished
    ? t('PIN_DESCRIPTION_DONE')
    : `${t('PIN_DESCRIPTION')} ${formatMinutesSeconds(countdown.secondsLeft)} min`;

  return (
    <RecoveryStepPage
      testID="PinVerificationScreen"
      title={t('ENTER_PIN')}
      subtitle={t('ENTER_PIN_SUBTITLE')}
      action={{
        idSuffix: 'continue',
        label: t('CONTINUE'),
        busyLabel: t('CONTINUING'),
        ready: pin.length === PIN_LENGTH,
        busy: validating,
        onPress: validate,
      }}
    >
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.label}>
        {t('PIN')}
      </Typography>
      <PinCodeField value={pin} onChange={setPin} hasError={wrongPin} />
      {wrongPin ? (
        <Typography
          testID="PinVerificationScreen:wrongPin"
          fontSize={14}
          color={Colors.ERROR_DARK}
          style={styles.error}
        >
          {t('INCORRECT_PIN')}
        </Typography>
      ) : null}
      <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.question}>
        {t('PIN_QUESTION')}
      </Typography>
      <View style={styles.waitRow}>
        <Typography testID="PinVerificationScreen:wait" fontSize={14} color={Colors.BLACK_LIGHT} style={styles.wait}>
          {waitText}
        </Typography>
        <Pressable
          testID="PinVerificationScreen:resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !countdown.finished }}
          hitSlop={8}
          onPress={resend}
        >
          <Typography
            fontSize={14}
            color={countdown.finished ? Colors.SECONDARY_LIGHT : Colors.DISABLED_LIGHT_GRAY}
            style={styles.resend}
          >
            {t('RESEND')}
          </Typography>
        </Pressable>
      </View>
    </RecoveryStepPage>
  );
}

/**
 * The wait text may shrink and wrap, which leaves room for the resend label beside it.
 */
const styles = StyleSheet.create({
  label: { marginTop: 32 },
  error: { marginTop: 8 },
  question: { marginTop: 32, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  wait: { flexShrink: 1, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
  resend: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginLeft: 8 },
});
