/*
 * Closes the deletion flow with a message that waits for a press; no timer moves it on.
 * DeleteAccountConfirmationScreen has already dispatched the end of the session before it resets
 * to this route, so the code here touches neither store nor server and only navigates.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { CheckIconForm } from '@components/icons/formIcons';
import { InfoScreen } from '@components/InfoScreen';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import type { ProfileStackParamList } from './ProfileNavigator';
import { resetToLoginStack } from './resetToLoginStack';
import { useLeaveLock } from '@utils/useLeaveLock';

type Props = StackScreenProps<ProfileStackParamList, typeof ROUTES.PROFILE_SCREEN.DELETE_SUCCESS>;

/** Says the account is gone; its one button leads to the login screen. */
export function DeleteSuccessScreen({ navigation }: Props) {
  // Locked from the first render because there is nothing left to go back to. The button therefore
  // has to pass its reset through `unlockThen`; calling `resetToLoginStack` directly would
  // navigate with the lock still held.
  const { unlockThen } = useLeaveLock({ lockedAtFirst: true });
  return (
    <View testID="DeleteSuccessScreen" style={styles.page}>
      <InfoScreen
        image={<CheckIconForm width={120} height={120} color={Colors.WHITE} />}
        title={t('ACCOUNT_DELETED')}
        message={t('ACCOUNT_DELETED_MESSAGE')}
      >
        <View style={styles.button}>
          <ButtonComponent
            testID="DeleteSuccessScreen:accept"
            outlined
            label={t('TO_ACCEPT')}
            onPress={() => unlockThen(() => resetToLoginStack(navigation))}
          />
        </View>
      </InfoScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { marginBottom: 30 },
});
