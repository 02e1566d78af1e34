/*
 * Puts a question in front of the log-out. Cancelling only navigates to the profile and leaves
 * store and server untouched. Confirming raises the loading state and calls the server; only its
 * success lets the local session end and the navigation reset to the login stack. A failed call is
 * pushed as an error and goes no further.
 */
import { StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { endSession } from '@store/session/endSession';
import { Colors } from '@theme/colors';
import type { LogoutStackParamList } from './LogoutNavigator';

type Props = StackScreenProps<LogoutStackParamList, 'LOGOUT'>;

/** Asks to confirm, then ends the session on the server and on the phone. */
export function LogOutScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Null when the state holds no user; the log-out call is still made then, with null as its
  // argument.
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);

  // Handles its own failures, so the promise does not reject when the server refuses, and the
  // button can drop it with `void`.
  const confirm = async () => {
    dispatch(startLoading());
    try {
      await authWS.logout(userId);
    } catch (failure) {
      // The session stays, and so does the question.
      dispatch(pushError(failure));
      return;
    }
    // Comes after the awaited call on purpose: ending the local session first would leave the user
    // logged out on the phone even when the server call fails.
    dispatch(endSession());
    dispatch(stopLoading());
    // Only the root stack has this route: the drawer and every landing screen go with the reset.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LOGIN }] }));
  };

  return (
    <ScreenWrapper backgroundColor={Colors.BACKGROUND_APP}>
      <View style={styles.middle} testID="LogOutScreen">
        <Title fontSize={18} style={styles.question}>
          {t('LOGOUT_QUESTION')}
        </Title>
      </View>
      <View style={styles.actions}>
        <ButtonComponent testID="LogOutScreen:confirm" label={t('CONFIRM')} onPress={() => void confirm()} />
        <ButtonComponent
          testID="LogOutScreen:cancel"
          textButton
          label={t('TO_CANCEL')}
          onPress={() => navigation.navigate(ROUTES.NAVIGATOR.USER_PROFILE as never)}
          containerStyle={styles.cancel}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
  question: { textAlign: 'center' },
  actions: { paddingBottom: 32 },
  cancel: { marginTop: 10 },
});
