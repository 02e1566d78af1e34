import { whenIdle } from '@utils/whenIdle';
import { lazyScreen } from './lazyScreen';

// One bundle for the three, loaded once the first screen has drawn: the login draws none of their code.
const load = () => whenIdle().then(() => import('./liveServices'));

export const PushNotificationService = lazyScreen(() => load().then((module) => module.PushNotificationService));
export const BrokerSocketService = lazyScreen(() => load().then((module) => module.BrokerSocketService));
export const LocalSocketService = lazyScreen(() => load().then((module) => module.LocalSocketService));
