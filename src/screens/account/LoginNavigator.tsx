import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { placeholderScreen } from '@app/PlaceholderScreen';

const { LOGIN_SCREEN } = ROUTES;

export type LoginStackParamList = { [K in (typeof LOGIN_SCREEN)[keyof typeof LOGIN_SCREEN]]: object | undefined };

const Stack = createStackNavigator<LoginStackParamList>();

const LoginScreen = placeholderScreen('LoginScreen');
const RegisterStepOneScreen = placeholderScreen('RegisterStepOneScreen');
const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
const PasswordRecoveryScreen = placeholderScreen('PasswordRecoveryScreen');
const VerificationMailScreen = placeholderScreen('VerificationMailScreen');
const PinVerificationScreen = placeholderScreen('PinVerificationScreen');
const PasswordChangedScreen = placeholderScreen('PasswordChangedScreen');

export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName={LOGIN_SCREEN.LOGIN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={LOGIN_SCREEN.LOGIN} component={LoginScreen} />
      <Stack.Screen name={LOGIN_SCREEN.REGISTER_STEP_ONE} component={RegisterStepOneScreen} />
      <Stack.Screen name={LOGIN_SCREEN.REGISTER_STEP_TWO} component={ChangePasswordScreen} />
      <Stack.Screen name={LOGIN_SCREEN.PASSWORD_RECOVERY} component={PasswordRecoveryScreen} />
      <Stack.Screen name={LOGIN_SCREEN.VERIFICATION_MAIL} component={VerificationMailScreen} />
      <Stack.Screen name={LOGIN_SCREEN.PIN_VERIFICATION} component={PinVerificationScreen} />
      <Stack.Screen name={LOGIN_SCREEN.CHANGE_PASSWORD} component={ChangePasswordScreen} />
      <Stack.Screen name={LOGIN_SCREEN.PASSWORD_CHANGED} component={PasswordChangedScreen} />
    </Stack.Navigator>
  );
}
