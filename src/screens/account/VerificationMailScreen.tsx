/*
 * Shows the address the validation mail went to and offers to send it again after a wait. The
 * countdown starts on mount, and an interval lowers the seconds until they reach zero, which stops
 * the interval and enables the resend button in the sheet. Resending closes the sheet, sends the
 * mail after a short delay and starts the count afresh only if sending succeeded. The countdown's
 * handle and the mounted flag are refs, shared by the effects and the resend without causing a
 * redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '@components/AppText';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { ButtonComponent } from '@components/ButtonComponent';
import { BigTitle } from '@components/BigTitle';
import { Typography } from '@components/Typography';
import { MailSent } from '@components/icons/illustrations';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { usersWS } from '@services/api/usersWS';
import { useAppDispatch } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_BOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { useTimers } from '@utils/useTimers';
import type { LoginStackParamList } from './LoginNavigator';

// The unit after the count; the string table files no text for it.
const SECONDS_UNIT = ' seg';

/**
 * The wait is in milliseconds: 60000 would give 60 on the counter. The count drops by one per
 * resendTick, so it shows true seconds only while that tick is 1000.
 */
const { resendWait, resendTick, resendDelay } = appConfig.verificationMail;
const WAIT_SECONDS = Math.round(resendWait / 1000);

type Props = StackScreenProps<LoginStackParamList, 'VERIFICATION_MAIL'>;

/** Tells where the validation mail went and lets the user ask for it again, at most once a minute. */
export function VerificationMailScreen({ navigation, route }: Props) {
  // A route without params yields an empty address instead of throwing.
  const registerMail = (route.params as { registerMail?: string } | undefined)?.registerMail ?? '';
  const dispatch = useAppDispatch();
  const [secondsLeft, setSecondsLeft] = useState(WAIT_SECONDS);
  const [sheetOpen, setSheetOpen] = useState(false);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const { later } = useTimers();
  // Lets work that finishes after an await find out whether the screen is still there.
  const mounted = useRef(true);

  // Clearing first keeps a single interval alive; two would take off 2 per tick. The empty
  // dependency list keeps the function's identity stable, so the mount effect that depends on it
  // does not run again on each render.
  const startCountdown = useCallback(() => {
    clearInterval(countdown.current);
    countdown.current = setInterval(() => {
      // The updater form reads the latest count, as the interval's closure would keep the one from
      // its own render; Math.max holds it at 0.
      setSecondsLeft((seconds) => Math.max(0, seconds - 1));
    }, resendTick);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup leaves it false and React may run
    // the effect a second time, as Strict Mode does in development.
    mounted.current = true;
    startCountdown();
    return () => {
      mounted.current = false;
      clearInterval(countdown.current);
    };
  }, [startCountdown]);

  // Stops the ticking at zero; a later resend starts a new interval through startCountdown.
  useEffect(() => {
    if (secondsLeft === 0) clearInterval(countdown.current);
  }, [secondsLeft]);

  const resend = () => {
    setSheetOpen(false);
    // The sheet is told to close first, and the loading state begins only after resendDelay.
    later(async () => {
      dispatch(startLoading());
      try {
        await usersWS.sendVerifyMail(registerMail);
        // The user may leave during the request. Starting the countdown then would create an
        // interval after the cleanup had already run, with nothing left to clear it; stopLoading
        // stays outside the check because the loading state lives in the store.
        if (mounted.current) {
          // Reached only after a successful send, so after a failure the count stays where it was
          // and the mail can be asked for again without a new wait.
          setSecondsLeft(WAIT_SECONDS);
          startCountdown();
        }
        dispatch(stopLoading());
      } catch (failure) {
        dispatch(pushError(failure));
      }
    }, resendDelay);
  };

  // Replaces the whole stack with the login screen, so going back cannot return here.
  const toLogin = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTES.LOGIN_SCREEN.LOGIN }] }));

  return (
    <View style={styles.screen} testID="VerificationMailScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <MailSent width={160} height={160} />
        </View>
        <BigTitle style={styles.title}>{t('ACCOUNT_ACTIVATION')}</BigTitle>
        <Typography fontSize={16} color={Colors.WHITE} style={styles.text}>
          {t('PLEASE_VALIDATE_EMAIL_1')}
          <AppText style={styles.mail}>{registerMail}</AppText>
          {t('PLEASE_VALIDATE_EMAIL_2')}
        </Typography>
      </ScrollView>
      <View style={styles.actions}>
        <ButtonComponent testID="VerificationMailScreen:login" outlined label={t('LOGIN_BUTTON')} onPress={toLogin} />
        <ButtonComponent
          testID="VerificationMailScreen:notReceived"
          label={t('DID_NOT_RECEIVE_MAIL')}
          onPress={() => setSheetOpen(true)}
          containerStyle={styles.notReceived}
          labelButtonStyle={styles.notReceivedLabel}
        />
      </View>
      <BottomPopup
        testID="VerificationMailScreen:sheet"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSwipe={() => setSheetOpen(false)}
      >
        <BottomPopupQuestion
          question={t('VERIFICATION_MAIL')}
          descriptionChildren={
            <View style={styles.wait}>
              <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.waitText}>
                {t('PIN_DESCRIPTION')}
              </Typography>
              <Typography
                testID="VerificationMailScreen:seconds"
                fontSize={16}
                color={Colors.BLACK_LIGHT}
                style={[styles.waitText, styles.seconds]}
              >
                {`${secondsLeft}${SECONDS_UNIT}`}
              </Typography>
            </View>
          }
          primaryButtonLabel={t('RESEND_MAIL')}
          disabled={secondsLeft > 0}
          onPressPrimaryButton={resend}
          onCancel={() => setSheetOpen(false)}
        />
      </BottomPopup>
    </View>
  );
}

/** The header's back button of this screen: three screens back, never past the login screen. */
export function popToLogin(navigation: { getState(): { index: number }; pop(count?: number): void }) {
  // The index is the number of screens underneath: at 3 it pops 3, at 1 it pops 1, and at 0 it
  // does nothing.
  const { index } = navigation.getState();
  if (index > 0) navigation.pop(Math.min(3, index));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY },
  content: { width: '90%', alignSelf: 'center', alignItems: 'center', paddingTop: 40 },
  picture: { marginBottom: 24 },
  title: { color: Colors.WHITE, textAlign: 'center' },
  // As wide as the column, so that a long address wraps inside the screen.
  text: { alignSelf: 'stretch', textAlign: 'center', marginTop: 16, lineHeight: 24 },
  mail: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD },
  actions: { width: '90%', alignSelf: 'center', paddingBottom: 32 },
  notReceived: { marginTop: 12, backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  notReceivedLabel: { color: Colors.WHITE, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  wait: { marginTop: 12 },
  waitText: { textAlign: 'center', lineHeight: 24 },
  seconds: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
