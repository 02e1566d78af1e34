import type { DeviceScreens } from '@screens/device/deviceScreens';
import { AutomationScreen } from './AutomationScreen';
import { DeviceQrSupportScreen } from './DeviceQrSupportScreen';
import { GroupScreen } from './GroupScreen';
import { PhotoTimerScreen } from './PhotoTimerScreen';
import { SelectNodesScreen } from './SelectNodesScreen';
import { SimulatorScreen } from './SimulatorScreen';
import { TemporalAccessScreen } from './TemporalAccessScreen';
import { TimeProgrammingScreen } from './TimeProgrammingScreen';

/** Automations, their editors, node selection and access sharing. */
export const automationScreens: DeviceScreens = {
  AUTOMATION: AutomationScreen,
  TIME_PROGRAMMING: TimeProgrammingScreen,
  PHOTO_TIMER: PhotoTimerScreen,
  SIMULATOR: SimulatorScreen,
  GROUP: GroupScreen,
  SELECT_NODES: SelectNodesScreen,
  DEVICE_QR_SUPPORT: DeviceQrSupportScreen,
  TEMPORAL_ACCESS: TemporalAccessScreen,
};
