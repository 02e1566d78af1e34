import type { DeviceScreens } from '@screens/device/deviceScreens';

/** Automations, their editors, node selection and access sharing. */
export const automationScreens: DeviceScreens = {};
