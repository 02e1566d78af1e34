/*
 * Puts the log-out screen into a one-route stack of its own, which gives it the shared header
 * style and a translated title.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { LogOutScreen } from './LogOutScreen';

/**
 * The undefined means that the route takes no parameters.
 */
export type LogoutStackParamList = { LOGOUT: undefined };

const Stack = createStackNavigator<LogoutStackParamList>();

export function LogoutNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOG_OUT_SCREEN.LOG_OUT} screenOptions={headerOptionStyle}>
      <Stack.Screen name={ROUTES.LOG_OUT_SCREEN.LOG_OUT} component={LogOutScreen} options={{ title: t('LOG_OUT') }} />
    </Stack.Navigator>
  );
}
