import { afterFirstPaint } from './afterFirstPaint';
import { lazyScreen } from './lazyScreen';

// One bundle for the three, loaded after the first paint: the login draws none of their code.
const load = () => afterFirstPaint().then(() => import('./liveServices'));

export const PushNotificationService = lazyScreen(() => load().then((module) => module.PushNotificationService));
export const BrokerSocketService = lazyScreen(() => load().then((module) => module.BrokerSocketService));
export const LocalSocketService = lazyScreen(() => load().then((module) => module.LocalSocketService));
