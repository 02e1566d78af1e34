/*
 * Lists the partitions of one device and lets the user create, rename and start deleting them. The
 * device comes from the store, so rows follow each store update and the screen keeps no copy of
 * the list. Renames and creations go out as commands put on the queue, deletion is handed to
 * another screen, and dismissing a failed row rewrites the device list directly. A creation also
 * drives local state: while it runs, adding is off and leaving is blocked, and its confirmation
 * opens the password screen for the new partition.
 */
import { memo, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { usePreventRemove, type ParamListBase } from '@react-navigation/native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { PartitionsInfoPoint } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { PartitionRecord } from '@store/deviceRecords/deviceRecord';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { RootState } from '@store/appStore';
import { useAppDispatch } from '@store/hooks';
import { setDevices } from '@store/sections/devices';
import { showMessage } from '@store/sections/userMessage';
import { DeviceChip } from './DeviceChip';
import { dismissFailedPartition } from './dismissFailedCell';
import { createPartitionCommand, renamePartitionCommand } from './partitionCommands';
import { shownPartitionNumber } from './shownNumber';
import { useAdminDevice, useAppId, useSelectedPartitionOf } from './useAdminDevice';
import { useInfoPointHeader } from './useInfoPointHeader';
import { ListHeading } from './widgets/ListHeading';
import { ListItem } from './widgets/ListItem';

type Props = StackScreenProps<ParamListBase> & { route: { params?: { deviceId?: string } } };

/**
 * What a row can ask of the screen. Rows pass ids or their own cell, so one shared object serves
 * the whole list.
 */
interface PartitionActions {
  rename(partitionId: number, name: string): void;
  remove(partitionId: number): void;
  dismiss(cell: QueueCell<PartitionRecord>): void;
}

interface PartitionRowProps {
  cell: QueueCell<PartitionRecord>;
  /** The first partition cannot be deleted. */
  first: boolean;
  isConnected: boolean;
  isDisabled: boolean;
  actions: PartitionActions;
}

/** One partition's row, drawn again only when its cell, the device's link or the user's rights change. */
const PartitionRow = memo(function PartitionRow({ cell, first, isConnected, isDisabled, actions }: PartitionRowProps) {
  // An idle row shows number and name, for example stored number 2 with name "Casa" gives the
  // two-digit form of 3 followed by "Casa". In any other status the row shows the number alone.
  const shown = shownPartitionNumber(cell.value.number);
  return (
    <ListItem
      testID={`partition:${shown}`}
      itemText={cell.status === QUEUE_STATUS.IDLE ? `${shown} ${cell.value.partitionName}` : shown}
      textToEdit={cell.value.partitionName}
      optionsTitle={t('PARTITION_CAROUSEL')}
      editMenuLabel={t('EDIT')}
      editTitle={t('EDIT_PARTITION')}
      editNameError={t('PARTITION_NAME_TEXT_ERROR')}
      deleteMenuLabel={t('DELETE_PARTITION_OPTION')}
      noDelete={first}
      status={cell.status}
      errorMessage={cell.error}
      isActive={cell.value.isActive}
      isConnected={isConnected}
      isDisabled={isDisabled}
      onPressEndEdit={(name) => actions.rename(cell.value.partitionId, name)}
      onPressDelete={() => actions.remove(cell.value.partitionId)}
      onPressError={() => actions.dismiss(cell)}
    />
  );
});

const { minPartitions, maxPartitions } = appConfig.partitions;
/** The highest number is the end of the range and is never offered, so a device holds one less. */
const MOST_PARTITIONS = maxPartitions - 1;

/** The partitions of one communicator: create, rename and start deleting them. */
export function PartitionsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The route may name a device; without an id the selected device is used. The result is null
  // when no device matches, which the hooks below must tolerate.
  const device = useAdminDevice(route.params?.deviceId);
  const selected = useSelectedPartitionOf(device);
  // The list as it is when a failure is dismissed: a re-read of another device does not redraw the screen.
  const store = useStore<RootState>();
  const appId = useAppId();
  // True from the start of the creation request until the command ends, in success or failure. It
  // is set by the command's callbacks and not by the press on the add button.
  const [creating, setCreating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const partitions = device?.partitions ?? [];
  // One permission governs both adding and the rows: without it the add button is missing and each
  // row is disabled.
  const canAdminister = checkPermissions(device?.role, 'create_partitions');
  // With a maxPartitions of 9, for example, the button is offered up to 7 listed partitions and
  // disappears at 8.
  const canAdd = !creating && partitions.length < MOST_PARTITIONS && canAdminister;

  useInfoPointHeader(navigation, partitions.length > 0, t('PARTITIONS_INFO_POINT'), PartitionsInfoPoint);
  // While a creation runs, an attempt to leave is stopped and this message is shown instead.
  // Leaving works again as soon as onEnd has set creating to false.
  usePreventRemove(creating, () =>
    dispatch(
      showMessage({
        title: t('CREATING_PARTITION_MODAL_TITLE'),
        message: t('CREATING_PARTITION_MODAL_DESCRIPTION'),
        cantClose: true,
        buttonTextPrimary: t('TO_ACCEPT'),
      }),
    ),
  );

  // Only the id is taken, because it is an equal string after each re-read of the device.
  // Depending on the device object would rebuild the actions, and so redraw all memoized rows, on
  // each such update.
  const shownDeviceId = device?.deviceId;
  // The same object is kept between renders so that memo can skip unchanged rows.
  const actions = useMemo<PartitionActions>(
    () => ({
      rename: (partitionId, name) => {
        if (shownDeviceId) {
          dispatch(addToQueue(renamePartitionCommand({ deviceId: shownDeviceId, partitionId, name, appId })));
        }
      },
      // Nothing is deleted here: the partition's id is passed on and the delete screen takes over.
      remove: (partitionId) =>
        navigation.push(ROUTES.NAVIGATOR.DEVICE, {
          screen: ROUTES.DEVICE_SCREEN.DELETE_PARTITION,
          params: { partitionId },
        }),
      dismiss: (cell) => {
        if (!shownDeviceId) return;
        // Read at the moment of the press and not through a selector, so the replacement starts
        // from the current list and doesn't overwrite newer data of other devices.
        const devices = store.getState().devices.devices;
        dispatch(setDevices({ devices: dismissFailedPartition(devices, shownDeviceId, cell) }));
      },
    }),
    [dispatch, navigation, store, shownDeviceId, appId],
  );

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // each render, with or without a device.
  if (!device) return <ScreenWrapper />;
  const deviceId = device.deviceId;

  // Receives the number as shown to the user, counted from 1. The form filters out the numbers in
  // use by the same count: a stored 2 is withheld as 3, and a chosen 4 is sent as 3.
  const add = ({ name, number }: { name: string; number: number }) => {
    setSheetOpen(false);
    // Checked again because the list comes from the store and can grow while the sheet is open,
    // after the add button was offered.
    if (partitions.length >= MOST_PARTITIONS) {
      // The sheet is told to close first; the message follows only after the configured delay.
      setTimeout(
        () =>
          dispatch(
            showMessage({
              title: t('PARTITIONS_MAX_TITLE'),
              message: t('PARTITIONS_MAX_TEXT'),
              buttonTextPrimary: t('CLOSE'),
            }),
          ),
        appConfig.partitionAdmin.limitMessageDelay,
      );
      return;
    }
    // The selected partition comes first, then the first one listed. With an empty list this stays
    // undefined and the command starts from a blank record.
    const template = selected?.value ?? partitions[0]?.value;
    dispatch(
      addToQueue(
        createPartitionCommand({
          deviceId,
          template,
          number: number - 1,
          name,
          appId,
          // These two callbacks bracket the request and its confirmation, so each path out of the
          // command has to reach onEnd or the user stays locked on this screen.
          onStart: () => setCreating(true),
          onEnd: () => setCreating(false),
          // Runs once the new partition has been found in the re-read list, so the id passed on is
          // the confirmed one and not the placeholder's.
          onConfirmed: (partitionId) =>
            navigation.push(ROUTES.NAVIGATOR.DEVICE, {
              screen: ROUTES.DEVICE_SCREEN.PARTITION_PW,
              params: { partitionId, deviceAlreadyConfigured: true },
            }),
        }),
      ),
    );
  };

  return (
    <ScreenWrapper>
      <ScrollView testID="PartitionsScreen" contentContainerStyle={styles.content}>
        <DeviceChip device={device} />
        <ListHeading
          title={t('YOUR_PARTITIONS')}
          addTestID="PartitionsScreen:add"
          onAdd={canAdd ? () => setSheetOpen(true) : undefined}
        />
        {partitions.map((cell, index) => (
          <PartitionRow
            key={`${cell.value.partitionId}:${cell.value.number}`}
            cell={cell}
            first={index === 0}
            isConnected={device.isConnected}
            isDisabled={!canAdminister}
            actions={actions}
          />
        ))}
      </ScrollView>
      <BottomPopup open={sheetOpen} onClose={() => setSheetOpen(false)} onSwipe={() => setSheetOpen(false)}>
        <BottomPopupForm
          clarificationTitle={t('NEW_PARTITION')}
          clarificationMessage={t('PARTITION_ADVICE')}
          title={t('PARTITION_NUMBER')}
          placeholder={t('PARTITION_NAME')}
          nameError={t('PARTITION_NAME_TEXT_ERROR')}
          minNumber={minPartitions}
          maxNumber={maxPartitions}
          arrayToFilterNumbers={partitions.map((cell) => cell.value.number + 1)}
          primaryButtonLabel={t('ADD')}
          onPressPrimaryButton={add}
          onCancel={() => setSheetOpen(false)}
        />
      </BottomPopup>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
