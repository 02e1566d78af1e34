// The navigators under the root stack. The phone loads its whole bundle at once anyway; the browser
// variant beside this file loads them on first use.
export { LandingDrawer } from '@screens/landing/LandingDrawer';
export { DeviceNavigator } from '@screens/device/DeviceNavigator';
export { EventsNavigator } from '@screens/events/EventsNavigator';

/** Starts loading the landing's code while the start works; nothing to load on the phone. */
export function preloadLanding(): void {}
