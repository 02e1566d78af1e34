// The phone starts its services with the app; the browser variant beside this file starts them once the
// first screen is painted.
export { PushNotificationService, BrokerSocketService, LocalSocketService } from './liveServices';
