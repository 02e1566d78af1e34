/*
 * Shows the closing message of password recovery, with a single button that leads to the login
 * form.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { NewPasswordCreated } from '@components/icons/illustrations';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import type { LoginStackParamList } from './LoginNavigator';

const { LOGIN_SCREEN } = ROUTES;

type Props = StackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN.PASSWORD_CHANGED>;

/** The end of password recovery: the new password is set, the user may log in with it. */
export function PasswordChangedScreen({ navigation }: Props) {
  // Continue resets the stack instead of pushing onto it: login becomes the only route at index 0,
  // so going back from there cannot reopen the recovery screens or this one. A push would leave
  // them all underneath.
  return (
    <View testID="PasswordChangedScreen" style={styles.page}>
      <InfoScreen image={<NewPasswordCreated />} title={t('NEW_PASSWORD_CREATED')} message="Ya podés iniciar sesión">
        <ButtonComponent
          testID="PasswordChangedScreen:continue"
          outlined
          label={t('CONTINUE')}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: LOGIN_SCREEN.LOGIN }] })}
        />
      </InfoScreen>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
