import { appConfig } from '@config/appConfig';
import { devicesWS } from '@services/api/devicesWS';
import { createCommandQueue } from './createCommandQueue';

/**
 * `addToQueue` marks a record busy, sends the change and keeps a command until a re-read shows it;
 * `refreshQueue` re-reads one or all devices and settles the pending commands.
 */
export const { addToQueue, refreshQueue } = createCommandQueue({ deviceReader: devicesWS, timing: appConfig.queue });
