// The services that keep the app's live links; they draw nothing.
export { PushNotificationService } from '@services/push/PushNotificationService';
export { BrokerSocketService } from '@services/broker/BrokerSocketService';
export { LocalSocketService } from '@services/localSocket/LocalSocketService';
