/*
 * Shows the users of the selected partition and turns each add, rename or delete into a command on
 * the shared queue. The rows are drawn from the store's cells, whose status and error tell how a
 * command stands; the screen keeps no copy of the list. Its own state is whether the add sheet is
 * open and whether a creation is running, and the latter blocks leaving the screen. Confirmed
 * commands end in a toast, while dismissing a failed row edits the stored devices directly without
 * going through the queue.
 */
import { memo, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { usePreventRemove, type ParamListBase } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { ChipLabel } from '@components/ChipLabel';
import { EmptyComponent } from '@components/EmptyComponent';
import { PartitionUsersEmpty, PartitionUsersInfoPoint } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import type { PartitionUserRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { RootState } from '@store/appStore';
import type { PendingCommandOptions } from '@store/commandQueue/pendingCommand';
import { useAppDispatch } from '@store/hooks';
import { setDevices } from '@store/sections/devices';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { dismissFailedUser } from './dismissFailedCell';
import { createUserCommand, deleteUserCommand, renameUserCommand } from './partitionUserCommands';
import { twoDigits } from '@utils/twoDigits';
import { shownPartitionNumber } from './shownNumber';
import { useAdminDevice, useAppId, useSelectedPartitionOf } from './useAdminDevice';
import { useInfoPointHeader } from './useInfoPointHeader';
import { ListHeading } from './widgets/ListHeading';
import { ListItem } from './widgets/ListItem';

/**
 * The part shared by the three commands. The app id may be null and is passed on as it is, whereas
 * the device and partition ids must be known before a command is built.
 */
interface UserTarget {
  deviceId: string;
  partitionId: number;
  appId: string | null;
}

/**
 * One object handed to all rows. The rows are memoized, so it has to keep its identity between
 * renders or each of them would be drawn again.
 */
interface UserActions {
  create(number: number, name: string): void;
  rename(userId: number, name: string): void;
  remove(userId: number): void;
  dismiss(cell: QueueCell<PartitionUserRecord>): void;
}

interface UserRowProps {
  cell: QueueCell<PartitionUserRecord>;
  isConnected: boolean;
  isDisabled: boolean;
  actions: UserActions;
}

/** One user's row, drawn again only when its cell, the device's link or the user's rights change. */
const UserRow = memo(function UserRow({ cell, isConnected, isDisabled, actions }: UserRowProps) {
  // User 2 named Ana becomes "02 Ana", used for the row and the delete question. The edit field
  // gets the bare name, so the number cannot end up in a new name.
  const shown = `${twoDigits(cell.value.number)} ${cell.value.name}`;
  return (
    <ListItem
      testID={`user:${twoDigits(cell.value.number)}`}
      itemText={shown}
      textToEdit={cell.value.name}
      optionsTitle={t('USER')}
      editMenuLabel={t('EDIT')}
      editTitle={t('EDIT_PARTITION_USERS')}
      editPlaceholder={t('USER_NAME')}
      deleteMenuLabel={t('DELETE_USER')}
      hasConfirmDeletePopup
      question={t('DELETE_USER_PARTITION_QUESTION')}
      deleteDescription={`${t('DELETE_USER_PARTITION_DESCRIPTION')} "${shown}"`}
      primaryButtonQuestionLabel={t('TO_ACCEPT')}
      status={cell.status}
      errorMessage={cell.error}
      isConnected={isConnected}
      isDisabled={isDisabled}
      onPressEndEdit={(name) => actions.rename(cell.value.id, name)}
      onPressDelete={() => actions.remove(cell.value.id)}
      onPressError={() => actions.dismiss(cell)}
    />
  );
});

/**
 * With numbers 2 to 32 there is room for 32 - 2 + 1 = 31 users, which equals maxUsers - 1. That
 * shortcut holds just while minUsers is 2; if the lower limit changes, the count must change with
 * it.
 */
const { minUsers, maxUsers } = appConfig.partitions.users;
/** Numbers minUsers to maxUsers, both included. */
const MOST_USERS = maxUsers - 1;

/** The panel's users of the selected partition: add, rename and delete them. */
export function PartitionUsersScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const device = useAdminDevice();
  const partition = useSelectedPartitionOf(device);
  // The list as it is when a failure is dismissed: a re-read of another device does not redraw the screen.
  const store = useStore<RootState>();
  const appId = useAppId();
  // True from the press on the sheet's button until the creation command ends. Meanwhile the
  // screen cannot be left and the list heading offers no add button.
  const [creating, setCreating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Falls back to an empty list because the hooks below run even when no partition is found; the
  // early return comes after them.
  const users = partition?.value.users ?? [];
  const canAdminister = checkPermissions(device?.role, 'create_partition_users');
  // Counts cells in any state, so pending and failed creations take up room as well.
  const roomLeft = users.length < MOST_USERS;

  useInfoPointHeader(navigation, users.length > 0, t('PARTITION_USERS_INFO_POINT'), PartitionUsersInfoPoint);
  // The blocked navigation is not repeated later: the user gets a message, stays here and has to
  // go back again once the creation has ended.
  usePreventRemove(creating, () =>
    dispatch(
      showMessage({
        title: t('CREATING_USER_MODAL_TITLE'),
        message: t('CREATING_USER_MODAL_DESCRIPTION'),
        buttonTextPrimary: t('TO_ACCEPT'),
      }),
    ),
  );

  // Plain ids serve as dependencies below, so a re-read that replaces the device and partition
  // objects does not rebuild the actions.
  const deviceId = device?.deviceId;
  const partitionId = partition?.value.partitionId;
  const actions = useMemo<UserActions>(() => {
    // Returns a callback for the command to call on confirmation; nothing is shown when the
    // command is built.
    const success = (text: string) => () => toast.show(text, { type: 'success' });
    // Adds the current ids to a command and queues it. If the device or partition is unknown,
    // nothing is sent and no message appears.
    const run = (command: (to: UserTarget) => PendingCommandOptions) => {
      if (deviceId !== undefined && partitionId !== undefined) {
        dispatch(addToQueue(command({ deviceId, partitionId, appId })));
      }
    };
    return {
      create: (number, name) =>
        run((to) =>
          createUserCommand({
            ...to,
            number,
            name,
            // The flag follows the command from here on: the end of the command clears it, which
            // allows leaving and adding again.
            onStart: () => setCreating(true),
            onEnd: () => setCreating(false),
            onConfirmed: success(t('USER_CREATED_SUCCESSFULLY')),
          }),
        ),
      // Unlike a creation, a rename or a deletion does not touch the creating flag, so the screen
      // can be left while one is pending.
      rename: (userId, name) =>
        run((to) => renameUserCommand({ ...to, userId, name, onConfirmed: success(t('USER_EDITED_SUCCESSFULLY')) })),
      remove: (userId) =>
        run((to) => deleteUserCommand({ ...to, userId, onConfirmed: success(t('USER_DELETED_SUCCESSFULLY')) })),
      dismiss: (cell) => {
        if (deviceId === undefined || partitionId === undefined) return;
        // Read at the moment of the press, because the whole device list is written back; an older
        // copy would undo what a re-read had since changed.
        const devices = store.getState().devices.devices;
        dispatch(setDevices({ devices: dismissFailedUser(devices, deviceId, partitionId, cell) }));
      },
    };
  }, [dispatch, toast, store, deviceId, partitionId, appId]);

  // Has to stay below all the hooks, since React needs them called in the same order on each
  // render.
  if (!device || !partition) return <ScreenWrapper />;

  // The sheet closes whether or not the user can be added. Room is checked again here because a
  // re-read may have filled the list while the sheet was open.
  const add = ({ name, number }: { name: string; number: number }) => {
    setSheetOpen(false);
    if (!roomLeft) {
      // The delay gives the sheet time to go away before the message appears.
      setTimeout(
        () =>
          dispatch(
            showMessage({
              title: t('PARTITIONS_USERS_MAX_TITLE'),
              message: t('PARTITIONS_USERS_MAX_TEXT'),
              buttonTextPrimary: t('CLOSE'),
            }),
          ),
        appConfig.partitionAdmin.limitMessageDelay,
      );
      return;
    }
    // Set before the command is queued, so the screen is already guarded if the command does not
    // start at once.
    setCreating(true);
    actions.create(number, name);
  };

  const partitionChip = (
    <View style={styles.chipRow} testID="PartitionUsersScreen:partition">
      <ChipLabel reducedContainer text={shownPartitionNumber(partition.value.number)} />
      <Typography fontSize={14} color={Colors.LINE} style={styles.partitionName}>
        {partition.value.partitionName}
      </Typography>
    </View>
  );

  // The picker leaves out its upper bound: with maxUsers 32 it gets 33 and ends at 32. Row keys
  // join id and number, so cells with equal ids stay distinct as long as their numbers differ.
  // Without room or the right to add, the empty state gets no button text.
  return (
    <ScreenWrapper>
      <ScrollView testID="PartitionUsersScreen" contentContainerStyle={styles.content}>
        {partitionChip}
        {users.length > 0 ? (
          <>
            <ListHeading
              title={t('YOUR_USERS')}
              addTestID="PartitionUsersScreen:add"
              onAdd={!creating && roomLeft && canAdminister ? () => setSheetOpen(true) : undefined}
            />
            {users.map((cell) => (
              <UserRow
                key={`${cell.value.id}:${cell.value.number}`}
                cell={cell}
                isConnected={device.isConnected}
                isDisabled={!canAdminister}
                actions={actions}
              />
            ))}
          </>
        ) : (
          <View style={styles.empty}>
            <EmptyComponent
              icon={<PartitionUsersEmpty width={120} height={120} />}
              text={t('PARTITION_USERS_EMPTY')}
              buttonText={roomLeft && canAdminister ? t('ADD_FIRST_PARTITION_USERS') : undefined}
              onPressButton={() => setSheetOpen(true)}
            />
          </View>
        )}
      </ScrollView>
      <BottomPopup open={sheetOpen} swipeDirection="" onClose={() => setSheetOpen(false)}>
        <BottomPopupForm
          clarificationTitle={t('NEW_USER')}
          title={t('USER_NUMBER')}
          placeholder={t('USER_NAME')}
          minNumber={minUsers}
          maxNumber={maxUsers + 1}
          arrayToFilterNumbers={users.map((cell) => cell.value.number)}
          primaryButtonLabel={t('ADD_USER')}
          onPressPrimaryButton={add}
          onCancel={() => setSheetOpen(false)}
        />
      </BottomPopup>
    </ScreenWrapper>
  );
}

/**
 * The content grows to the height of the scroll view, which lets the empty state's flex fill the
 * space under the chip.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  partitionName: { marginLeft: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  empty: { flex: 1, marginTop: 48 },
});
