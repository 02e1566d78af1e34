/*
 * Shows a notice with no control of its own and leaves it by a timer. The effect starts that timer
 * after mounting; when it fires, the session is ended first and the reset to the login stack is
 * then handed to the leave lock, which is taken from the first render on.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { InfoScreen } from '@components/InfoScreen';
import { NewPasswordCreated } from '@components/icons/illustrations';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppDispatch } from '@store/hooks';
import { endSession } from '@store/session/endSession';
import type { ProfileStackParamList } from './ProfileNavigator';
import { resetToLoginStack } from './resetToLoginStack';
import { useLeaveLock } from '@utils/useLeaveLock';

type Props = StackScreenProps<ProfileStackParamList, typeof ROUTES.PROFILE_SCREEN.CHANGE_PASSWORD_USER_SUCCESS>;

/** Announces the new password, then ends the session and leads to the login screen. */
export function ChangePasswordUserSuccessScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { unlockThen } = useLeaveLock({ lockedAtFirst: true });

  useEffect(() => {
    const timer = setTimeout(() => {
      dispatch(endSession());
      unlockThen(() => resetToLoginStack(navigation));
    }, appConfig.account.passwordChangeLogoutDelay);
    // Unmounting before the delay has run out cancels the timer, so a screen that is gone ends no
    // session and resets no stack. A changed dependency passes here too and starts the full delay
    // again.
    return () => clearTimeout(timer);
  }, [dispatch, unlockThen, navigation]);

  return (
    <View testID="ChangePasswordUserSuccessScreen" style={styles.page}>
      <InfoScreen image={<NewPasswordCreated />} title={t('NEW_PASSWORD_CREATED_TITLE')} message={t('REDIRECTING')} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
