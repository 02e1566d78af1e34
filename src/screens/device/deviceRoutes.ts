/*
 * Describes the device stack as plain data and turns an entry into header options for the stack
 * navigator. Components are given by name, so this table imports no screen and the names have to
 * be matched to real components elsewhere. Titles are kept as translation keys and are translated
 * only when the options are built, not when the module loads.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StringKey } from '@i18n/esStrings';
import { t } from '@i18n/t';
import type { DeviceScreenName } from '@config/routes';

/**
 * One row of the table. The three kinds of title matter to whoever edits it: a key is translated,
 * an empty string is a deliberately blank bar, and undefined marks a screen that sets its title
 * itself, as the partition settings screen does with `setOptions`.
 */
export interface DeviceRoute {
  /**
   * Has to be unique and present among the configured device screens; the route test checks both.
   */
  name: DeviceScreenName;
  /**
   * A name, not the component itself. The route test expects it to be the route name in Pascal
   * case followed by 'Screen', for example 'WIFI_SETUP' and 'WifiSetupScreen', so renaming one
   * means renaming the other.
   */
  component: string;
  /** Header title key; '' shows an empty bar; undefined leaves the title to the screen. */
  title: StringKey | '' | undefined;
  /**
   * Set on the success screens that should not lead back into the step just finished. It governs
   * the header button only; it does not block other ways of going back.
   */
  noBackButton?: boolean;
}

/** The device stack's routes in the order they are registered. */
export const DEVICE_ROUTES: readonly DeviceRoute[] = [
  { name: 'QR_SCANNER', component: 'QrScannerScreen', title: 'ADD_DEVICE' },
  { name: 'SCAN_QR', component: 'ScanQrScreen', title: 'ADD_DEVICE' },
  { name: 'QR_MANUAL', component: 'QrManualScreen', title: 'ADD_DEVICE' },
  { name: 'PARTITION_CONFIG_SUCCESS', component: 'PartitionConfigSuccessScreen', title: '' },
  { name: 'QR_SUCCESS', component: 'QrSuccessScreen', title: '' },
  { name: 'FAVOURITE_DEVICE', component: 'FavouriteDeviceScreen', title: 'FAVOURITE_DEVICE' },
  { name: 'WIFI_SETUP_LIST', component: 'WifiSetupListScreen', title: 'WIFI' },
  { name: 'WIFI_SETUP_PASSWORD', component: 'WifiSetupPasswordScreen', title: 'WIFI_INFO' },
  { name: 'WIFI_SETUP_ADVICE', component: 'WifiSetupAdviceScreen', title: '' },
  { name: 'WIFI_SETUP', component: 'WifiSetupScreen', title: '' },
  { name: 'AUTOMATION', component: 'AutomationScreen', title: 'AUTOMATIONS' },
  { name: 'WIFI_CONNECTION_SUCCESS', component: 'WifiConnectionSuccessScreen', title: '', noBackButton: true },
  { name: 'DEVICE_QR_SUPPORT', component: 'DeviceQrSupportScreen', title: 'ALARM_POPUP_SHARE_QR' },
  { name: 'CONTACTS', component: 'ContactsScreen', title: 'CONTACTS' },
  { name: 'DEVICE_CONFIGURATION', component: 'DeviceConfigurationScreen', title: 'DEVICE_TITLE' },
  { name: 'DEVICE_CONFIGURATION_NAME', component: 'DeviceConfigurationNameScreen', title: 'DEVICE_CONFIGURATION' },
  { name: 'DEVICE_CONFIGURATION_PW', component: 'DeviceConfigurationPwScreen', title: 'DEVICE_CONFIG_PW_TITLE' },
  { name: 'DEVICE_CONFIGURATION_SYNC', component: 'DeviceConfigurationSyncScreen', title: 'DEVICE_CONFIG_SYNC_OPTION' },
  { name: 'DEVICE_CONFIGURATION_CONTACT', component: 'DeviceConfigurationContactScreen', title: 'CONTACT_TEXT_TITLE' },
  {
    name: 'DEVICE_CONFIGURATION_SUCCESS',
    component: 'DeviceConfigurationSuccessScreen',
    title: '',
    noBackButton: true,
  },
  { name: 'TEMPORAL_ACCESS', component: 'TemporalAccessScreen', title: 'TEMPORAL_ACCESS' },
  { name: 'DEVICE_PUSH_NOTIFICATION', component: 'DevicePushNotificationScreen', title: 'ALARM_NOTIFICATION' },
  { name: 'PARTITION_LANDING', component: 'PartitionLandingScreen', title: 'PARTITION_CONFIGURATION_TITLE' },
  { name: 'PARTITION_PW', component: 'PartitionPwScreen', title: undefined },
  { name: 'PARTITION_SETTING', component: 'PartitionSettingScreen', title: undefined },
  { name: 'PARTITIONS', component: 'PartitionsScreen', title: 'PARTITIONS' },
  { name: 'DELETE_PARTITION', component: 'DeletePartitionScreen', title: 'DELETE_PARTITION' },
  { name: 'DELETE_DEVICE', component: 'DeleteDeviceScreen', title: 'DELETE_DEVICE' },
  { name: 'PARTITION_USERS', component: 'PartitionUsersScreen', title: 'PARTITION_USERS' },
  { name: 'ENTER_MASTER_USUAL_PASSWORD', component: 'EnterMasterUsualPasswordScreen', title: 'ADD_A_DEVICE' },
  { name: 'SELECT_NODES', component: 'SelectNodesScreen', title: 'AUTOMATION' },
  { name: 'PHOTO_TIMER', component: 'PhotoTimerScreen', title: 'AUTOMATION' },
  { name: 'TIME_PROGRAMMING', component: 'TimeProgrammingScreen', title: 'AUTOMATION' },
  { name: 'GROUP', component: 'GroupScreen', title: 'GROUP' },
  { name: 'SIMULATOR', component: 'SimulatorScreen', title: 'AUTOMATION' },
  { name: 'CUSTOM_EVENTS', component: 'CustomEventsScreen', title: 'CUSTOM_EVENTS' },
  { name: 'SEND_MESSAGE_TO_DISPLAY', component: 'SendMessageToDisplayScreen', title: 'SEND_MESSAGE_ON_DISPLAY' },
];

/**
 * A route's header options. A route whose screen sets its own title starts with an empty one, so the
 * header never shows the route's name meanwhile.
 */
export function deviceRouteOptions(route: DeviceRoute): StackNavigationOptions {
  // An empty string and undefined are both falsy, so both give an empty title and `t` is never
  // called without a key.
  const options: StackNavigationOptions = { title: route.title ? t(route.title) : '' };
  // Rendering null removes the button. For other routes the property is left out altogether,
  // because the navigator shows its default button only while `headerLeft` is undefined.
  if (route.noBackButton) options.headerLeft = () => null;
  return options;
}
