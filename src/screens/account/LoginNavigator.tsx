/*
 * Builds the stack of screens used before a session exists: login, registration, mail verification
 * and password recovery. It starts at the login screen, which is imported directly, while most of
 * the others come from a module whose preload is started once the navigator has mounted. Header
 * titles are shared between the steps of one flow.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackHeaderButton } from '@components/BackHeaderButton';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { LogoLogin } from '@components/icons/logos';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { LoginScreen } from './LoginScreen';
import {
  ChangePasswordScreen,
  PasswordChangedScreen,
  PasswordRecoveryScreen,
  PinVerificationScreen,
  RegisterStepOneScreen,
  preloadLoginScreens,
} from './loginScreens';
import { VerificationMailScreen, popToLogin } from './VerificationMailScreen';

const { LOGIN_SCREEN } = ROUTES;

/**
 * Turns each route name in `LOGIN_SCREEN` into a key, so a route added there is accepted here
 * without a second list. Params are typed only as some object or nothing; the compiler does not
 * check their fields.
 */
export type LoginStackParamList = { [K in (typeof LOGIN_SCREEN)[keyof typeof LOGIN_SCREEN]]: object | undefined };

const Stack = createStackNavigator<LoginStackParamList>();

/**
 * Kept outside the component so that the header gets the same function on every render.
 */
const logoTitle = () => <LogoLogin />;
/**
 * Both title objects are made once, when this module loads, so `t` must be able to answer by the
 * time of the import.
 */
const createAccountTitle = { title: t('LOGIN_BUTTON_CREATE_ACCOUNT') };
const newPasswordTitle = { title: t('LOGIN_BUTTON_NEW_PASSWORD') };

/**
 * ChangePasswordScreen is registered under two routes, as the last step of recovery and as the
 * second step of registration. The titles differ, and a change to that component affects both
 * flows.
 */
export function LoginNavigator() {
  // Runs after the first commit, so preloading does not hold up the first drawing of the login
  // screen. The function is passed as the effect itself: whatever it returns is taken as the
  // cleanup, so it must return nothing or a function.
  useEffect(preloadLoginScreens, []);
  return (
    <Stack.Navigator initialRouteName={LOGIN_SCREEN.LOGIN} screenOptions={headerOptionStyle}>
      <Stack.Screen name={LOGIN_SCREEN.LOGIN} component={LoginScreen} options={{ headerTitle: logoTitle }} />
      <Stack.Screen
        name={LOGIN_SCREEN.REGISTER_STEP_ONE}
        component={RegisterStepOneScreen}
        options={createAccountTitle}
      />
      <Stack.Screen
        name={LOGIN_SCREEN.VERIFICATION_MAIL}
        component={VerificationMailScreen}
        options={({ navigation }) => ({
          title: '',
          // Every way here leads back to the login screen.
          headerLeft: () => (
            <Pressable
              testID="VerificationMailScreen:back"
              accessibilityRole="button"
              accessibilityLabel={a11y('BACK')}
              onPress={() => popToLogin(navigation)}
            >
              <BackHeaderButton />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen
        name={LOGIN_SCREEN.PASSWORD_RECOVERY}
        component={PasswordRecoveryScreen}
        options={newPasswordTitle}
      />
      <Stack.Screen name={LOGIN_SCREEN.PIN_VERIFICATION} component={PinVerificationScreen} options={newPasswordTitle} />
      <Stack.Screen name={LOGIN_SCREEN.CHANGE_PASSWORD} component={ChangePasswordScreen} options={newPasswordTitle} />
      <Stack.Screen
        name={LOGIN_SCREEN.REGISTER_STEP_TWO}
        component={ChangePasswordScreen}
        options={createAccountTitle}
      />
      <Stack.Screen
        name={LOGIN_SCREEN.PASSWORD_CHANGED}
        component={PasswordChangedScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
