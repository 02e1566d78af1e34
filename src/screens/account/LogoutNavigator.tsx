import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { placeholderScreen } from '@app/PlaceholderScreen';

export type LogoutStackParamList = { LOGOUT: undefined };

const Stack = createStackNavigator<LogoutStackParamList>();
const LogOutScreen = placeholderScreen('LogOutScreen');

export function LogoutNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.LOG_OUT_SCREEN.LOG_OUT} component={LogOutScreen} />
    </Stack.Navigator>
  );
}
