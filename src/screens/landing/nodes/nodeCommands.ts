/*
 * Builds the pending commands that switch, rename, delete or create one node, or switch off those
 * that are on in a partition. Building sends nothing: the request waits in `before`, and
 * `validator` judges from the stored cells whether the change has arrived. The exported builders
 * pass these parts to one shared helper, which adds the path to the cells concerned and the node
 * screen. Renaming, deleting and creating also carry a success toast in `after`; the two switching
 * commands have none.
 */
import { alarmConfig } from '@config/alarmConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { nodesWS } from '@services/api/nodesWS';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import type { DeviceRecord, NodeRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { nodePlaceholder } from '@store/deviceRecords/placeholderRecords';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';

const { on: ON, off: OFF } = alarmConfig.nodes.status;

export interface NodeCommandTarget {
  deviceId: string;
  partitionId: number;
  appId: string | null;
  /** Success toasts. */
  notify: (text: string) => void;
}

/**
 * Undefined stands for no matching cell, which the validators below read as not yet confirmed,
 * except for a delete, where it is the goal.
 */
type NodeCell = QueueCell<NodeRecord> | undefined;
type CommandParts = Pick<
  PendingCommandOptions,
  'validator' | 'before' | 'after' | 'inProgressStatus' | 'errorMessage' | 'append'
>;

function nodeCommand(
  target: NodeCommandTarget,
  step: '[findNode]' | '[[findNodes]]',
  match: (cell: QueueCell<NodeRecord>) => boolean,
  command: CommandParts,
): PendingCommandOptions {
  // The step named in the path and the key of `match` must agree. Single brackets give the
  // validator one cell, double brackets a list of cells.
  return {
    finder: {
      path: `[findDevice].partitions.[findPartition].value.nodes.${step}`,
      findDevice: (device: DeviceRecord) => device.deviceId === target.deviceId,
      findPartition: (cell: QueueCell<PartitionRecord>) => cell.value.partitionId === target.partitionId,
      [step === '[findNode]' ? 'findNode' : 'findNodes']: match,
    },
    screen: ROUTES.LANDING_SCREEN.NODE,
    ...command,
  };
}

const byId = (nodeId: number) => (cell: QueueCell<NodeRecord>) => cell.value.nodeId === nodeId;
/**
 * The typed name goes through the same replacement before comparing, because the stored name is
 * compared as it stands. A missing cell gives false.
 */
const sameName = (cell: NodeCell, typed: string) => cell?.value.name === replaceSpecialCharacter(typed);

/** Switches a node to the other state; any change of the reported state confirms it. */
export function switchNodeCommand(target: NodeCommandTarget, node: NodeRecord): PendingCommandOptions {
  // Read once, when the command is built. A node that is on gets OFF and is confirmed when its
  // cell no longer reads ON; any state other than ON leads to a switch-on.
  const wasOn = node.onOff === ON;
  return nodeCommand(target, '[findNode]', byId(node.nodeId), {
    inProgressStatus: wasOn ? QUEUE_STATUS.NODE_OFF : QUEUE_STATUS.NODE_ON,
    before: () => nodesWS.changeStatus(node.nodeId, wasOn ? OFF : ON, target.appId),
    validator: (cell: NodeCell) => !!cell && cell.value.onOff !== node.onOff,
    errorMessage: t(wasOn ? 'EDIT_NODE_OFF_ERROR' : 'EDIT_NODE_ON_ERROR'),
  });
}

export function renameNodeCommand(target: NodeCommandTarget, nodeId: number, name: string): PendingCommandOptions {
  return nodeCommand(target, '[findNode]', byId(nodeId), {
    inProgressStatus: QUEUE_STATUS.EDITING,
    before: () => nodesWS.editNode(name, nodeId, target.appId),
    validator: (cell: NodeCell) => sameName(cell, name),
    after: () => target.notify(t('NODE_EDITED_SUCCESSFULLY')),
    errorMessage: t('EDIT_NODE_ERROR'),
  });
}

export function deleteNodeCommand(target: NodeCommandTarget, nodeId: number): PendingCommandOptions {
  return nodeCommand(target, '[findNode]', byId(nodeId), {
    inProgressStatus: QUEUE_STATUS.DELETING,
    before: () => nodesWS.deleteNode(nodeId, target.appId ?? ''),
    validator: (cell: NodeCell) => cell === undefined,
    after: () => target.notify(t('NODE_DELETED_SUCCESSFULLY')),
    errorMessage: t('DELETE_NODE_ERROR'),
  });
}

export function createNodeCommand(target: NodeCommandTarget, number: number, name: string): PendingCommandOptions {
  // The new node's id is not known yet, so its cell is found by number instead of by `nodeId`.
  return nodeCommand(target, '[findNode]', (cell) => cell.value.number === number, {
    append: nodePlaceholder({ number, name, partitionId: target.partitionId }),
    inProgressStatus: QUEUE_STATUS.CREATING,
    before: () => nodesWS.newNode(number, name, target.partitionId, target.appId),
    // The right name is not enough: a cell whose `nodeId` is still negative does not confirm the
    // creation.
    validator: (cell: NodeCell) => !!cell && sameName(cell, name) && cell.value.nodeId >= 0,
    after: () => target.notify(t('NODE_CREATED_SUCCESSFULLY')),
    errorMessage: t('CREATE_NODE_ERROR'),
  });
}

/** Switches off the nodes that were on when the user accepted; done once every one of them reads off. */
export function allOffCommand(target: NodeCommandTarget, nodes: readonly NodeRecord[]): PendingCommandOptions {
  // A snapshot of ids, so a node switched on later is not waited for, though the request itself
  // names the whole partition.
  const wereOn = new Set(nodes.filter((node) => node.onOff === ON).map((node) => node.nodeId));
  return nodeCommand(target, '[[findNodes]]', (cell) => wereOn.has(cell.value.nodeId), {
    inProgressStatus: QUEUE_STATUS.NODE_OFF,
    before: () => nodesWS.changeAllStatus(target.partitionId, OFF, target.appId),
    // An empty list passes, since `every` holds for no cells; a missing list does not.
    validator: (cells: QueueCell<NodeRecord>[] | undefined) =>
      Array.isArray(cells) && cells.every((cell) => cell.value.onOff === OFF),
    errorMessage: t('EDIT_NODE_OFF_ERROR'),
  });
}
