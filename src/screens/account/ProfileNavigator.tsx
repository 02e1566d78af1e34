import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { placeholderScreen } from '@app/PlaceholderScreen';

const { PROFILE_SCREEN } = ROUTES;

export type ProfileStackParamList = { [K in (typeof PROFILE_SCREEN)[keyof typeof PROFILE_SCREEN]]: object | undefined };

const Stack = createStackNavigator<ProfileStackParamList>();

const screens = {
  PROFILE: placeholderScreen('ProfileScreen'),
  DELETE_ACCOUNT_CONFIRMATION: placeholderScreen('DeleteAccountConfirmationScreen'),
  DELETE_SUCCESS: placeholderScreen('DeleteSuccessScreen'),
  CHANGE_PASSWORD_USER: placeholderScreen('ChangePasswordUserScreen'),
  CHANGE_PASSWORD_USER_SUCCESS: placeholderScreen('ChangePasswordUserSuccessScreen'),
  USER_PREFERENCES_SCREEN: placeholderScreen('UserPreferencesScreen'),
} as const;

export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREEN.PROFILE}>
      {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
        <Stack.Screen key={name} name={PROFILE_SCREEN[name]} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
