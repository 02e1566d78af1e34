/*
 * Builds the stack around the profile screen, which is its first route. All routes share the
 * header style from screenOptions, and each adds its own options over it. Profile and preferences
 * take their back button from backButtonOptions, while the two success screens have neither a
 * header back button nor the swipe gesture, so neither leads back into the finished flow.
 */
import { Keyboard } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BackHeaderButton } from '@components/BackHeaderButton';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { IconButton } from '@components/IconButton';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { ChangePasswordUserScreen } from './ChangePasswordUserScreen';
import { ChangePasswordUserSuccessScreen } from './ChangePasswordUserSuccessScreen';
import { DeleteAccountConfirmationScreen } from './DeleteAccountConfirmationScreen';
import { DeleteSuccessScreen } from './DeleteSuccessScreen';
import { ProfileScreen } from './ProfileScreen';
import { UserPreferencesScreen } from './UserPreferencesScreen';

const { PROFILE_SCREEN } = ROUTES;

/**
 * Mapped from the route names in PROFILE_SCREEN, so a route added there enters this type by
 * itself. The parameters are typed loosely: any object, or none.
 */
export type ProfileStackParamList = { [K in (typeof PROFILE_SCREEN)[keyof typeof PROFILE_SCREEN]]: object | undefined };

const Stack = createStackNavigator<ProfileStackParamList>();

/** The header's own back button: also closes the keyboard. */
function backButtonOptions({
  navigation,
  route,
}: {
  /**
   * The general ParamListBase lets the helper serve any screen, since it only goes back and needs
   * no route names.
   */
  navigation: NavigationProp<ParamListBase>;
  route: { name: string };
}): StackNavigationOptions {
  // These options are spread before the title in the screens below, so a title set there is kept.
  // The route name makes the test id differ per screen.
  return {
    headerLeft: () => (
      <IconButton
        testID={`${route.name}:back`}
        accessibilityLabel={a11y('BACK')}
        icon={<BackHeaderButton />}
        container={{ marginLeft: 0 }}
        onPress={() => {
          // Closed first, so the keyboard does not stay open over the screen that is returned to.
          Keyboard.dismiss();
          // On the first route of this stack there is nothing to pop, and React Navigation passes
          // the action up to a parent navigator.
          navigation.goBack();
        }}
      />
    ),
  };
}

/** The user's own profile: preferences, password change, account deletion. */
export function ProfileNavigator() {
  // Options written as functions receive the screen's navigation and route, which
  // backButtonOptions needs. A headerLeft that returns null takes away the default back arrow.
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREEN.PROFILE} screenOptions={headerOptionStyle}>
      <Stack.Screen
        name={PROFILE_SCREEN.PROFILE}
        component={ProfileScreen}
        options={(props) => ({ ...backButtonOptions(props), title: t('USER_PROFILE') })}
      />
      <Stack.Screen
        name={PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION}
        component={DeleteAccountConfirmationScreen}
        options={() => ({ title: t('DELETE_ACCOUNT') })}
      />
      <Stack.Screen
        name={PROFILE_SCREEN.DELETE_SUCCESS}
        component={DeleteSuccessScreen}
        options={{ title: '', headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name={PROFILE_SCREEN.CHANGE_PASSWORD_USER}
        component={ChangePasswordUserScreen}
        options={() => ({ title: t('CHANGE_PASSWORD_PROFILE') })}
      />
      <Stack.Screen
        name={PROFILE_SCREEN.CHANGE_PASSWORD_USER_SUCCESS}
        component={ChangePasswordUserSuccessScreen}
        options={{ title: '', headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen
        name={PROFILE_SCREEN.USER_PREFERENCES_SCREEN}
        component={UserPreferencesScreen}
        options={(props) => ({ ...backButtonOptions(props), title: t('PREFERENCES') })}
      />
    </Stack.Navigator>
  );
}
