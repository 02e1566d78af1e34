import { lazyScreen } from './lazyScreen';

// Each in its own web bundle, so the login's first paint does not wait for their code.
export const LandingDrawer = lazyScreen(() =>
  import('@screens/landing/LandingDrawer').then((module) => module.LandingDrawer),
);
export const DeviceNavigator = lazyScreen(() =>
  import('@screens/device/DeviceNavigator').then((module) => module.DeviceNavigator),
);
export const EventsNavigator = lazyScreen(() =>
  import('@screens/events/EventsNavigator').then((module) => module.EventsNavigator),
);

/** Starts loading the landing's code while the start works, so the landing draws as soon as it is shown. */
export function preloadLanding(): void {
  LandingDrawer.preload().catch(() => {
    // Tried again when the landing is shown.
  });
}
