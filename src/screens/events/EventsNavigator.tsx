/*
 * Builds the stack of event screens, which opens on the event history and gives its screens the
 * same header options, with a title for each.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { headerOptionStyle } from '@components/headerOptionStyle';
import { DeleteMemoryConfirmationScreen } from './DeleteMemoryConfirmationScreen';
import { DetailedEventsScreen } from './DetailedEventsScreen';
import { EventsScreen } from './EventsScreen';

const { EVENTS_SCREEN } = ROUTES;

/**
 * `undefined` means the route takes no parameters. Each `name` given to a screen below must be one
 * of these keys.
 */
export type EventsStackParamList = {
  EVENTS: undefined;
  DETAILED_EVENTS: undefined;
  DELETE_MEMORY_CONFIRMATION: undefined;
};

const Stack = createStackNavigator<EventsStackParamList>();

/**
 * The titles are looked up while rendering, not once when the module loads.
 */
export function EventsNavigator() {
  return (
    <Stack.Navigator initialRouteName={EVENTS_SCREEN.EVENTS} screenOptions={headerOptionStyle}>
      <Stack.Screen name={EVENTS_SCREEN.EVENTS} component={EventsScreen} options={{ title: t('EVENTS_TITLE') }} />
      <Stack.Screen
        name={EVENTS_SCREEN.DETAILED_EVENTS}
        component={DetailedEventsScreen}
        options={{ title: t('DETAIL_EVENTS') }}
      />
      <Stack.Screen
        name={EVENTS_SCREEN.DELETE_MEMORY_CONFIRMATION}
        component={DeleteMemoryConfirmationScreen}
        options={{ title: t('EVENTS') }}
      />
    </Stack.Navigator>
  );
}
