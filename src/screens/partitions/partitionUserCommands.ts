/*
 * Builds the queue commands that rename, delete and create a user of a partition. They share one
 * finder, which walks from device to partition to user, and differ in how they pick the user and
 * in what counts as done. The server call runs in before, and the caller's onConfirmed follows
 * only when a re-read list satisfies the validator.
 */
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { partitionUsersWS } from '@services/api/partitionUsersWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, PartitionRecord, PartitionUserRecord } from '@store/deviceRecords/deviceRecord';
import { partitionUserPlaceholder } from '@store/deviceRecords/placeholderRecords';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';

type UserCell = QueueCell<PartitionUserRecord> | undefined;

interface Target {
  deviceId: string;
  partitionId: number;
  appId: string | null;
}

/**
 * The caller supplies only the user test: existing users are matched by id, a new one by number.
 * Device and partition are fixed by the target, so an equal number in another partition is not
 * picked up.
 */
function userFinder(target: Target, findUser: (cell: QueueCell<PartitionUserRecord>) => boolean) {
  return {
    path: '[findDevice].partitions.[findPartition].value.users.[findUser]',
    findDevice: (device: DeviceRecord) => device.deviceId === target.deviceId,
    findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === target.partitionId,
    findUser,
  };
}

/**
 * Spread into each command so that all three name the same screen.
 */
const common = { screen: ROUTES.DEVICE_SCREEN.PARTITION_USERS };

export function renameUserCommand(
  target: Target & { userId: number; name: string; onConfirmed(): void },
): PendingCommandOptions {
  return {
    ...common,
    finder: userFinder(target, (cell) => cell.value.id === target.userId),
    validator: (cell: UserCell) => {
      // A user no longer listed will never show the name: the command fails at this re-read.
      if (!cell) throw new Error('The renamed user is no longer listed');
      // The list is expected to hold the converted name, so the typed name is converted the same
      // way before comparing. Returning false means not yet confirmed, unlike the throw above.
      return cell.value.name === replaceSpecialCharacter(target.name);
    },
    before: () => partitionUsersWS.editUser(target.userId, target.appId, target.name),
    after: () => target.onConfirmed(),
    inProgressStatus: QUEUE_STATUS.EDITING,
    errorMessage: t('EDIT_USER_ERROR'),
  };
}

export function deleteUserCommand(target: Target & { userId: number; onConfirmed(): void }): PendingCommandOptions {
  return {
    ...common,
    finder: userFinder(target, (cell) => cell.value.id === target.userId),
    // The user's absence from the list confirms the deletion, the opposite of the rename, where
    // absence is a failure.
    validator: (cell: UserCell) => cell === undefined,
    before: () => partitionUsersWS.deleteUser(target.userId),
    after: () => target.onConfirmed(),
    inProgressStatus: QUEUE_STATUS.DELETING,
    errorMessage: t('DELETE_USER_ERROR'),
  };
}

export function createUserCommand(
  target: Target & { number: number; name: string; onStart(): void; onEnd(): void; onConfirmed(): void },
): PendingCommandOptions {
  return {
    ...common,
    finder: userFinder(target, (cell) => cell.value.number === target.number),
    append: partitionUserPlaceholder({ partitionId: target.partitionId, number: target.number, name: target.name }),
    // A cell can carry the right number and name while still being the placeholder, so the id must
    // also be 0 or more.
    validator: (cell: UserCell) =>
      cell !== undefined && cell.value.name === replaceSpecialCharacter(target.name) && cell.value.id >= 0,
    // The caller is marked busy before the request goes out; after and onError both release it.
    before: async () => {
      target.onStart();
      await partitionUsersWS.newUser(target.appId, target.partitionId, target.number, target.name);
    },
    // The busy state is released before the caller reacts to the confirmation.
    after: () => {
      target.onEnd();
      target.onConfirmed();
    },
    onError: () => target.onEnd(),
    inProgressStatus: QUEUE_STATUS.CREATING,
    errorMessage: t('CREATE_USER_ERROR'),
  };
}
