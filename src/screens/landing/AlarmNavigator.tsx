import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { placeholderScreen } from '@app/PlaceholderScreen';

export type AlarmStackParamList = { ALARM: undefined };

const Stack = createStackNavigator<AlarmStackParamList>();
const LandingScreen = placeholderScreen('LandingScreen');

export function AlarmNavigator() {
  return (
    <Stack.Navigator screenOptions={headerOptionStyle}>
      <Stack.Screen name={ROUTES.LANDING_SCREEN.ALARM} component={LandingScreen} />
    </Stack.Navigator>
  );
}
