import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { LandingScreen } from './LandingScreen';

export type AlarmStackParamList = { ALARM: undefined };

const Stack = createStackNavigator<AlarmStackParamList>();

// In a browser the stack lets a page taller than the window grow and scroll the document; the landing
// keeps its tab bar on screen and scrolls only inside its tabs, as on the phone.
const LANDING_OPTIONS = { title: '', cardStyle: { flex: 1 } };

export function AlarmNavigator() {
  return (
    <Stack.Navigator screenOptions={headerOptionStyle}>
      <Stack.Screen name={ROUTES.LANDING_SCREEN.ALARM} component={LandingScreen} options={LANDING_OPTIONS} />
    </Stack.Navigator>
  );
}
