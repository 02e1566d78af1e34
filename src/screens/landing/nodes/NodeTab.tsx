/*
 * Shows the nodes of the selected partition and turns presses into queued commands. The
 * cell-command hook supplies the device, the partition and a run function; every render derives
 * from them what is allowed, and CellListTab lays out the rows, the add form and the sheets. An
 * action passes run a callback, which receives the command's target and builds the command.
 * Progress and failure come back through the status of the cells, so the tab itself holds only
 * whether the all-off sheet is open and whether the card should fold.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { IconButton } from '@components/IconButton';
import { NodesEmpty, NodesInfoPoint } from '@components/icons/illustrations';
import { NodesOff } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import type { NodeRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { NodeComponent } from '@screens/landing/widgets/NodeComponent';
import { twoDigits } from '@utils/twoDigits';
import { CellListTab } from '@screens/landing/zones/CellListTab';
import { useCellCommands } from '@screens/landing/zones/useCellCommands';
import { AutomationsCard } from './AutomationsCard';
import { automationsFull } from './automationShortcuts';
import {
  allOffCommand,
  createNodeCommand,
  deleteNodeCommand,
  renameNodeCommand,
  switchNodeCommand,
} from './nodeCommands';

/**
 * A shared constant keeps the same reference across renders while no partition is selected.
 */
const NO_NODES: readonly QueueCell<NodeRecord>[] = [];
const NEW_NODE_NAME_LENGTH = 14;

/**
 * Creation takes a number because the node has no id yet, while renaming and removal go by id.
 * Dismissing takes the whole node, since both its id and its number are passed on.
 */
interface NodeActions {
  create(number: number, name: string): void;
  switchNode(node: NodeRecord): void;
  rename(nodeId: number, name: string): void;
  remove(nodeId: number): void;
  dismiss(node: NodeRecord): void;
}

interface NodeRowProps {
  cell: QueueCell<NodeRecord>;
  isConnected: boolean;
  role: number | undefined;
  actions: NodeActions;
}

/** One node's row, drawn again only when its cell or the device's link changes. */
const NodeRow = memo(function NodeRow({ cell, isConnected, role, actions }: NodeRowProps) {
  const node = cell.value;
  return (
    <NodeComponent
      itemText={`${twoDigits(node.number)} ${node.name}`}
      nodeNumber={node.number}
      nodeName={node.name}
      nodeStatus={node.onOff}
      queueStatus={cell.status}
      errorMessage={cell.error}
      userRole={role}
      disabled={!isConnected}
      isConnected={isConnected}
      onPressActivate={() => actions.switchNode(node)}
      onPressEndEdit={(name) => actions.rename(node.nodeId, name)}
      onPressDelete={() => actions.remove(node.nodeId)}
      onPressError={() => actions.dismiss(node)}
    />
  );
});

/** The landing's nodes tab: the selected partition's outputs, their commands and the automation shortcuts. */
export function NodeTab() {
  const navigation = useNavigation();
  const { device, partition, run, dismiss } = useCellCommands('nodes');
  const [allOffOpen, setAllOffOpen] = useState(false);
  const [closeCard, setCloseCard] = useState(false);

  // Another screen pushed over the landing folds the card away; coming back leaves it folded.
  useEffect(() => {
    // The flag works as a signal to fold. Focus resets it so that the next blur or drag is again a
    // change from false to true; without the reset, a card reopened by hand would not fold a
    // second time.
    const blur = navigation.addListener('blur', () => setCloseCard(true));
    const focus = navigation.addListener('focus', () => setCloseCard(false));
    // addListener returns the function that unsubscribes, so calling both results removes the
    // listeners.
    return () => {
      blur();
      focus();
    };
  }, [navigation]);

  const nodes = partition?.value.nodes ?? NO_NODES;
  const hasNodes = nodes.length > 0;
  const isConnected = device?.isConnected ?? false;
  const role = device?.role;
  // On an empty list this and allOff are both true, so neither says that there are any nodes;
  // hasNodes covers that.
  const allIdle = nodes.every((cell) => cell.status === QUEUE_STATUS.IDLE);
  const allOff = nodes.every((cell) => cell.value.onOff === alarmConfig.nodes.status.off);
  // Only creation and deletion count here. A node that is being switched or renamed does not block
  // new automations.
  const nodesChanging = nodes.some(
    (cell) => cell.status === QUEUE_STATUS.CREATING || cell.status === QUEUE_STATUS.DELETING,
  );
  // The device check has to come before automationsFull, which needs a device. That limit is
  // judged on the whole device, not on the selected partition.
  const canCreateAutomations =
    checkPermissions(role, 'create_automations') &&
    isConnected &&
    hasNodes &&
    !!device &&
    !automationsFull(device) &&
    !nodesChanging;
  // Every cell counts towards the maximum, including one still being created or one whose creation
  // failed. With a maximum of 128, the button is offered at 127 cells and gone at 128.
  const canAddNode = isConnected && nodes.length < alarmConfig.nodes.max && checkPermissions(role, 'add_nodes');
  // One busy or failed cell is enough to withdraw the icon. Idle nodes reading on, off, on show
  // it; once the command marks the first and third as pending, it goes away.
  const canSwitchAllOff =
    checkPermissions(role, 'shut_down_all_nodes') && hasNodes && isConnected && allIdle && !allOff;

  // The rows are memoised and receive this object as a prop, so a new object on each render would
  // redraw all of them. It stays the same for as long as run and dismiss do.
  const actions = useMemo<NodeActions>(
    () => ({
      create: (number, name) => run((to) => createNodeCommand(to, number, name)),
      switchNode: (node) => run((to) => switchNodeCommand(to, node)),
      rename: (nodeId, name) => run((to) => renameNodeCommand(to, nodeId, name)),
      remove: (nodeId) => run((to) => deleteNodeCommand(to, nodeId)),
      dismiss: (node) => dismiss(node.nodeId, node.number),
    }),
    [run, dismiss],
  );

  // The automations card is passed whenever the device is connected and a partition is selected;
  // missing rights or a full device only disable its buttons. Dragging the list raises the fold
  // signal and the end of the drag clears it. The question inside the all-off sheet is mounted
  // only while the sheet is open.
  return (
    <CellListTab
      testID="NodeTab"
      tab={ROUTES.LANDING_SCREEN.NODE}
      title={t('NAV_NODE')}
      info={{ title: t('NODES_INFO_POINT'), icon: NodesInfoPoint, modalWidth: '70%' }}
      headerMargin={16}
      ready={!!device && !!partition}
      numbers={nodes.map((cell) => cell.value.number)}
      heading={t('YOUR_NODES')}
      headingExtra={
        canSwitchAllOff ? (
          <IconButton
            testID="NodeTab:allOff"
            accessibilityLabel={a11y('ALL_NODES_OFF')}
            icon={NodesOff}
            width={32}
            height={32}
            container={styles.allOff}
            onPress={() => setAllOffOpen(true)}
          />
        ) : null
      }
      canAdd={canAddNode}
      add={{
        title: t('NEW_NODE'),
        message: t('ADD_NODE_CLARIFICATION'),
        numberTitle: t('NODE_NUMBER'),
        minNumber: alarmConfig.nodes.min,
        maxNumber: alarmConfig.nodes.max,
        placeholder: t('NODE_NAME'),
        maxCharacters: NEW_NODE_NAME_LENGTH,
        buttonLabel: t('ADD'),
        onAdd: actions.create,
      }}
      empty={{ icon: <NodesEmpty />, text: t('NODES_EMPTY'), buttonText: t('ADD_FIRST_NODE') }}
      above={
        isConnected && partition ? (
          <AutomationsCard partition={partition.value} canCreate={canCreateAutomations} closeCard={closeCard} />
        ) : null
      }
      scroll={{ onScrollBeginDrag: () => setCloseCard(true), onScrollEndDrag: () => setCloseCard(false) }}
      sheets={
        <BottomPopup
          testID="NodeTab:allOffSheet"
          open={allOffOpen}
          onClose={() => setAllOffOpen(false)}
          onSwipe={() => setAllOffOpen(false)}
        >
          {allOffOpen ? (
            <BottomPopupQuestion
              question={t('CONFIRM_TURN_OFF_ALL_NODES')}
              primaryButtonLabel={t('TO_ACCEPT')}
              onPressPrimaryButton={() => {
                setAllOffOpen(false);
                // The command gets every node, including those already off, and picks for itself
                // which cells to mark: the test with on, off, on sees only the first and third
                // turn pending.
                run((to) =>
                  allOffCommand(
                    to,
                    nodes.map((item) => item.value),
                  ),
                );
              }}
              onCancel={() => setAllOffOpen(false)}
            />
          ) : null}
        </BottomPopup>
      }
    >
      {nodes.map((cell) => (
        <NodeRow
          key={`${cell.value.nodeId}:${cell.value.number}`}
          cell={cell}
          isConnected={isConnected}
          role={role}
          actions={actions}
        />
      ))}
    </CellListTab>
  );
}

const styles = StyleSheet.create({
  allOff: { marginLeft: 12 },
});
