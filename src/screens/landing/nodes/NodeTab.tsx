import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { EmptyComponent } from '@components/EmptyComponent';
import { IconButton } from '@components/IconButton';
import { InfoPointButton } from '@components/InfoPointButton';
import { Typography } from '@components/Typography';
import { PlusIcon } from '@components/icons/formIcons';
import { NodesEmpty, NodesInfoPoint } from '@components/icons/illustrations';
import { NodesOff } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { NodeRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setDevices } from '@store/sections/devices';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { NodeComponent } from '@screens/landing/widgets/NodeComponent';
import { twoDigits } from '@utils/twoDigits';
import { useSelectedPartition } from '@screens/landing/zones/useSelectedPartition';
import { useTabHeader } from '@screens/landing/zones/useTabHeader';
import { withoutFailedCell } from '@screens/landing/zones/withoutFailedCell';
import { AutomationsCard } from './AutomationsCard';
import { automationsFull } from './automationShortcuts';
import {
  allOffCommand,
  createNodeCommand,
  deleteNodeCommand,
  renameNodeCommand,
  switchNodeCommand,
  type NodeCommandTarget,
} from './nodeCommands';

const NO_NODES: readonly QueueCell<NodeRecord>[] = [];
const NEW_NODE_NAME_LENGTH = 14;

/** The landing's nodes tab: the selected partition's outputs, their commands and the automation shortcuts. */
export function NodeTab() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const { readDevices, device, partition } = useSelectedPartition();
  const [addOpen, setAddOpen] = useState(false);
  const [allOffOpen, setAllOffOpen] = useState(false);
  const [closeCard, setCloseCard] = useState(false);

  // Another screen pushed over the landing folds the card away; coming back leaves it folded.
  useEffect(() => {
    const blur = navigation.addListener('blur', () => setCloseCard(true));
    const focus = navigation.addListener('focus', () => setCloseCard(false));
    return () => {
      blur();
      focus();
    };
  }, [navigation]);

  const nodes = partition?.value.nodes ?? NO_NODES;
  const hasNodes = nodes.length > 0;
  const isConnected = device?.isConnected ?? false;
  const role = device?.role;
  const allIdle = nodes.every((cell) => cell.status === QUEUE_STATUS.IDLE);
  const allOff = nodes.every((cell) => cell.value.onOff === alarmConfig.nodes.status.off);
  const nodesChanging = nodes.some(
    (cell) => cell.status === QUEUE_STATUS.CREATING || cell.status === QUEUE_STATUS.DELETING,
  );
  const canCreateAutomations =
    checkPermissions(role, 'create_automations') &&
    isConnected &&
    hasNodes &&
    !!device &&
    !automationsFull(device) &&
    !nodesChanging;
  const canAddNode = isConnected && nodes.length < alarmConfig.nodes.max && checkPermissions(role, 'add_nodes');
  const canSwitchAllOff =
    checkPermissions(role, 'shut_down_all_nodes') && hasNodes && isConnected && allIdle && !allOff;

  useTabHeader({
    tab: ROUTES.LANDING_SCREEN.NODE,
    title: t('NAV_NODE'),
    right: hasNodes
      ? () => (
          <View style={styles.headerRight}>
            <InfoPointButton
              testID="NodeTab:info"
              color={Colors.WHITE_LIGHT}
              onPress={() =>
                dispatch(
                  showMessage({
                    title: t('NODES_INFO_POINT'),
                    icon: NodesInfoPoint,
                    iconColor: Colors.PRIMARY,
                    iconWidth: 60,
                    iconHeight: 60,
                    modalWidth: '70%',
                    cantClose: false,
                  }),
                )
              }
            />
          </View>
        )
      : undefined,
    deps: [hasNodes],
  });

  if (!device || !partition) return <View style={styles.screen} testID="NodeTab" />;

  const target: NodeCommandTarget = {
    deviceId: device.deviceId,
    partitionId: partition.value.partitionId,
    appId,
    notify: (text) => toast.show(text, { type: 'success' }),
  };
  const queue = (options: Parameters<typeof addToQueue>[0]) => void dispatch(addToQueue(options));

  const addForm = (
    <BottomPopup testID="NodeTab:addSheet" open={addOpen} onClose={() => setAddOpen(false)} swipeDirection="">
      {addOpen ? (
        <BottomPopupForm
          clarificationTitle={t('NEW_NODE')}
          clarificationMessage={t('ADD_NODE_CLARIFICATION')}
          title={t('NODE_NUMBER')}
          minNumber={alarmConfig.nodes.min}
          maxNumber={alarmConfig.nodes.max}
          arrayToFilterNumbers={nodes.map((cell) => cell.value.number)}
          placeholder={t('NODE_NAME')}
          maxCharacters={NEW_NODE_NAME_LENGTH}
          primaryButtonLabel={t('ADD')}
          onPressPrimaryButton={({ name, number }) => {
            setAddOpen(false);
            queue(createNodeCommand(target, number, name));
          }}
          onPressSecondaryButton={() => setAddOpen(false)}
        />
      ) : null}
    </BottomPopup>
  );

  if (!hasNodes) {
    return (
      <View style={styles.screen} testID="NodeTab">
        <EmptyComponent
          icon={<NodesEmpty />}
          text={t('NODES_EMPTY')}
          buttonText={canAddNode ? t('ADD_FIRST_NODE') : undefined}
          onPressButton={() => setAddOpen(true)}
        />
        {addForm}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="NodeTab">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={() => setCloseCard(true)}
        onScrollEndDrag={() => setCloseCard(false)}
      >
        {isConnected ? (
          <AutomationsCard partition={partition.value} canCreate={canCreateAutomations} closeCard={closeCard} />
        ) : null}
        <View style={styles.heading}>
          <Typography fontSize={16} color={Colors.PRIMARY} style={styles.headingText}>
            {t('YOUR_NODES')}
          </Typography>
          <View style={styles.headingButtons}>
            {canAddNode ? (
              <IconButton
                testID="NodeTab:add"
                accessibilityLabel={a11y('ADD')}
                icon={PlusIcon}
                width={32}
                height={32}
                iconColor={Colors.SECONDARY_LIGHT}
                onPress={() => setAddOpen(true)}
              />
            ) : null}
            {canSwitchAllOff ? (
              <IconButton
                testID="NodeTab:allOff"
                accessibilityLabel={a11y('ALL_NODES_OFF')}
                icon={NodesOff}
                width={32}
                height={32}
                container={styles.allOff}
                onPress={() => setAllOffOpen(true)}
              />
            ) : null}
          </View>
        </View>
        {nodes.map((cell) => {
          const node = cell.value;
          return (
            <NodeComponent
              key={`${node.nodeId}:${node.number}`}
              itemText={`${twoDigits(node.number)} ${node.name}`}
              nodeNumber={node.number}
              nodeName={node.name}
              nodeStatus={node.onOff}
              queueStatus={cell.status}
              errorMessage={cell.error}
              userRole={role}
              disabled={!isConnected}
              isConnected={isConnected}
              onPressActivate={() => queue(switchNodeCommand(target, node))}
              onPressEndEdit={(name) => queue(renameNodeCommand(target, node.nodeId, name))}
              onPressDelete={() => queue(deleteNodeCommand(target, node.nodeId))}
              onPressError={() =>
                dispatch(
                  setDevices({
                    devices: withoutFailedCell(readDevices(), {
                      deviceId: device.deviceId,
                      partitionId: partition.value.partitionId,
                      list: 'nodes',
                      id: node.nodeId,
                      number: node.number,
                    }),
                  }),
                )
              }
            />
          );
        })}
      </ScrollView>
      {addForm}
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
              queue(
                allOffCommand(
                  target,
                  nodes.map((item) => item.value),
                ),
              );
            }}
            onCancel={() => setAllOffOpen(false)}
          />
        ) : null}
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  headingText: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  headingButtons: { flexDirection: 'row', alignItems: 'center' },
  allOff: { marginLeft: 12 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
});
