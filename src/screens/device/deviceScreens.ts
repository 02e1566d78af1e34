import type { ComponentType } from 'react';
import type { DeviceScreenName } from '@config/routes';

/** Screens of the device stack by route, as each feature registers them. */
export type DeviceScreens = Partial<Record<DeviceScreenName, ComponentType<any>>>;
