import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { LandingScreen } from './LandingScreen';

export type AlarmStackParamList = { ALARM: undefined };

const Stack = createStackNavigator<AlarmStackParamList>();

export function AlarmNavigator() {
  return (
    <Stack.Navigator screenOptions={headerOptionStyle}>
      <Stack.Screen name={ROUTES.LANDING_SCREEN.ALARM} component={LandingScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
