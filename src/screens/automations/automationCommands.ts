import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { automationsWS } from '@services/api/automationsWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { AutomationRecord, DeviceRecord, NodeRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { ROUTES } from '@config/routes';
import { delay } from '@utils/delay';
import { AUTOMATION_TYPE } from './automationRules';

/** Where a command of these screens applies: the selected device and partition. */
export interface CommandTarget {
  deviceId: string;
  partitionId: number;
  appId: string | null;
}

const AUTOMATIONS_PATH = '[findDevice].partitions.[findPartition].value.automations.[findAutomation]';
const GROUP_NODES_PATH = '[findDevice].partitions.[findPartition].value.nodes.[[findNodes]]';

function partitionFinder({ deviceId, partitionId }: CommandTarget) {
  return {
    findDevice: (device: DeviceRecord) => device.deviceId === deviceId,
    findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === partitionId,
  };
}

export function automationFinder(
  target: CommandTarget,
  findAutomation: (cell: QueueCell<AutomationRecord>) => boolean,
) {
  return { path: AUTOMATIONS_PATH, ...partitionFinder(target), findAutomation };
}

/** Switches every node of a group on (1) or off (0); confirmed when the re-read nodes show it. */
export function groupSwitchCommand(
  target: CommandTarget,
  automation: AutomationRecord,
  status: number,
): PendingCommandOptions {
  const on = status === appConfig.alarm.nodes.status.on;
  return {
    finder: {
      path: GROUP_NODES_PATH,
      ...partitionFinder(target),
      findNodes: (cell: QueueCell<NodeRecord>) => automation.selectedNodes.includes(cell.value.number),
    },
    validator: (found: QueueCell<NodeRecord>[] | undefined) =>
      (found ?? []).every((cell) => cell.value.onOff === status),
    before: () => automationsWS.turnOnOffAutomationGroup(target.appId, automation.id, status),
    inProgressStatus: on ? QUEUE_STATUS.NODE_ON : QUEUE_STATUS.NODE_OFF,
    errorMessage: t(on ? 'EDIT_NODE_ON_ERROR' : 'EDIT_NODE_OFF_ERROR'),
    screen: ROUTES.DEVICE_SCREEN.AUTOMATION,
  };
}

export interface DeleteCommandSteps {
  /** Runs before the request is sent (an editor closes itself first). */
  beforeRequest?: () => void;
  /** A node group's deletion is followed by a re-read of the device. */
  requestRefresh: (deviceId: string) => void;
  showSuccess: (text: string) => void;
}

/** Deletes an automation; confirmed once the re-read partition no longer lists it. */
export function deleteAutomationCommand(
  target: CommandTarget,
  automation: AutomationRecord,
  steps: DeleteCommandSteps,
): PendingCommandOptions {
  return {
    finder: automationFinder(target, (cell) => cell.value.id === automation.id),
    validator: (found: unknown) => found === undefined || found === null,
    before: async () => {
      steps.beforeRequest?.();
      await automationsWS.deleteAutomation(target.appId, automation.id);
      if (automation.type === AUTOMATION_TYPE.group) {
        // The panel frees the group's nodes; a re-read shows them, and the command does not wait for it.
        await delay(appConfig.automations.groupRefreshDelay);
        steps.requestRefresh(target.deviceId);
      }
    },
    after: () => steps.showSuccess(t('AUTOMATION_DELETED_SUCCESSFULLY')),
    inProgressStatus: QUEUE_STATUS.DELETING,
    errorMessage: t('DELETE_AUTOMATION_ERROR'),
    screen: ROUTES.DEVICE_SCREEN.AUTOMATION,
  };
}
