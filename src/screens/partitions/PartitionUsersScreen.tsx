import { useState } from 'react';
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
import { useAppDispatch, useAppSelector } from '@store/hooks';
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

const { minUsers, maxUsers } = appConfig.partitions.users;
/** Numbers minUsers to maxUsers, both included. */
const MOST_USERS = maxUsers - 1;

/** The panel's users of the selected partition: add, rename and delete them. */
export function PartitionUsersScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const device = useAdminDevice();
  const partition = useSelectedPartitionOf(device);
  const devices = useAppSelector((state) => state.devices.devices);
  const appId = useAppId();
  const [creating, setCreating] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const users = partition?.value.users ?? [];
  const canAdminister = checkPermissions(device?.role, 'create_partition_users');
  const roomLeft = users.length < MOST_USERS;

  useInfoPointHeader(navigation, users.length > 0, t('PARTITION_USERS_INFO_POINT'), PartitionUsersInfoPoint);
  usePreventRemove(creating, () =>
    dispatch(
      showMessage({
        title: t('CREATING_USER_MODAL_TITLE'),
        message: t('CREATING_USER_MODAL_DESCRIPTION'),
        buttonTextPrimary: t('TO_ACCEPT'),
      }),
    ),
  );

  if (!device || !partition) return <ScreenWrapper />;
  const target = { deviceId: device.deviceId, partitionId: partition.value.partitionId, appId };
  const success = (text: string) => () => toast.show(text, { type: 'success' });

  const add = ({ name, number }: { name: string; number: number }) => {
    setSheetOpen(false);
    if (!roomLeft) {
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
    setCreating(true);
    dispatch(
      addToQueue(
        createUserCommand({
          ...target,
          number,
          name,
          onStart: () => setCreating(true),
          onEnd: () => setCreating(false),
          onConfirmed: success(t('USER_CREATED_SUCCESSFULLY')),
        }),
      ),
    );
  };

  const dismiss = (cell: QueueCell<PartitionUserRecord>) =>
    dispatch(setDevices({ devices: dismissFailedUser(devices, target.deviceId, target.partitionId, cell) }));

  const partitionChip = (
    <View style={styles.chipRow} testID="PartitionUsersScreen:partition">
      <ChipLabel reducedContainer text={shownPartitionNumber(partition.value.number)} />
      <Typography fontSize={14} color={Colors.LINE} style={styles.partitionName}>
        {partition.value.partitionName}
      </Typography>
    </View>
  );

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
            {users.map((cell) => {
              const shown = `${twoDigits(cell.value.number)} ${cell.value.name}`;
              return (
                <ListItem
                  key={`${cell.value.id}:${cell.value.number}`}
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
                  isConnected={device.isConnected}
                  isDisabled={!canAdminister}
                  onPressEndEdit={(name) =>
                    dispatch(
                      addToQueue(
                        renameUserCommand({
                          ...target,
                          userId: cell.value.id,
                          name,
                          onConfirmed: success(t('USER_EDITED_SUCCESSFULLY')),
                        }),
                      ),
                    )
                  }
                  onPressDelete={() =>
                    dispatch(
                      addToQueue(
                        deleteUserCommand({
                          ...target,
                          userId: cell.value.id,
                          onConfirmed: success(t('USER_DELETED_SUCCESSFULLY')),
                        }),
                      ),
                    )
                  }
                  onPressError={() => dismiss(cell)}
                />
              );
            })}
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

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  partitionName: { marginLeft: 8, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  empty: { flex: 1, marginTop: 48 },
});
