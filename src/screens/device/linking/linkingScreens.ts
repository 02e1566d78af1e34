import type { DeviceScreens } from '../deviceScreens';

/** Linking a communicator: code, key, access point, Wi-Fi and the wizard end. */
export const linkingScreens: DeviceScreens = {};
