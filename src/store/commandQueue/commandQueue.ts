import { appConfig } from '@config/appConfig';
import { devicesWS } from '@services/api/devicesWS';
import { createCommandQueue } from './createCommandQueue';

const appQueue = createCommandQueue({ deviceReader: devicesWS, timing: appConfig.queue });

/**
 * `addToQueue` marks a record busy, sends the change and keeps a command until a re-read shows it;
 * `refreshQueue` re-reads one or all devices and settles the pending commands.
 */
export const { addToQueue, refreshQueue } = appQueue;

/** The app's live commands, with their steps and timers, by the ids of the queue section's marks. */
export const appCommands = appQueue.commands;
