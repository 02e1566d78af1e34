/*
 * Asks for the confirm word and then puts the deletion of one partition on the command queue. From
 * there two things run independently: a timer that takes the user to the landing after a
 * configured delay, and the queue, which reports back once the deletion is confirmed. The
 * navigation therefore says nothing about the outcome. A success shows as a toast, while a failure
 * is left to the queue and appears on the partition's row.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { ConfirmWordForm } from '@components/ConfirmWordForm';
import { WarningIcon } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch } from '@store/hooks';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { DeviceChip } from './DeviceChip';
import { deletePartitionCommand } from './partitionCommands';
import { rootNavigationOf } from './rootNavigation';
import { useAdminDevice, useAppId } from './useAdminDevice';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';

/**
 * The parameters are optional, so the id can be undefined; confirming then does nothing.
 */
type Props = StackScreenProps<ParamListBase> & { route: { params?: { partitionId?: number } } };

/** Deletes one partition of the selected communicator once the user has typed the confirm word. */
export function DeletePartitionScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const device = useAdminDevice();
  const appId = useAppId();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // Keeps the confirm button busy from the press on. It is passed to the form because `confirm`
  // returns at once and gives the form no promise to wait for.
  const [deleting, setDeleting] = useState(false);
  const partitionId = route.params?.partitionId;
  // Looked up only for the number in the heading. Records count from 0 and the user from 1, so
  // partition number 2 reads as 3.
  const partition = device?.partitions.find((cell) => cell.value.partitionId === partitionId);
  const word = t('DELETE_PARTITION_TEXT');

  const confirm = () => {
    if (!device || partitionId === undefined) return;
    // Set before the command is queued, so that the disabled button cannot queue the same deletion
    // twice.
    setDeleting(true);
    dispatch(
      addToQueue(
        deletePartitionCommand({
          deviceId: device.deviceId,
          partitionId,
          appId,
          // Can run after the user has reached the landing, since the queue waits for the device
          // and not for this screen. The toast must therefore not depend on the screen still being
          // shown.
          onConfirmed: () => {
            setDeleting(false);
            toast.show(t('PARTITION_DELETED_SUCCESSFULLY'), { type: 'success' });
          },
        }),
      ),
    );
    // The queue waits for the device; the user does not.
    setTimeout(
      () =>
        rootNavigationOf(navigation).dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LANDING }] }),
        ),
      appConfig.partitionAdmin.deleteLeaveDelay,
    );
  };

  // With the keyboard up, the gap above the warning drops from 16 to 8 to leave more room for the
  // word field. The content scrolls here, so the buttons simply follow the form with a fixed
  // margin.
  return (
    <ScreenWrapper>
      <KeyboardScreenFrame scrollTestID="DeletePartitionScreen" contentContainerStyle={styles.content}>
        <View style={styles.chips}>
          <DeviceChip device={device} />
          <Typography
            testID="DeletePartitionScreen:partition"
            fontSize={12}
            color={Colors.BLACK_LIGHT}
            style={styles.partition}
          >
            {`${t('PARTITION')} ${(partition?.value.number ?? 0) + 1}`}
          </Typography>
        </View>
        <Typography fontSize={18} color={Colors.PRIMARY} style={styles.notice}>
          {t('NOTICE_DELETE_PARTITION')}
        </Typography>
        <View style={[styles.warning, keyboardShown && styles.warningWithKeyboard]}>
          <WarningIcon width={36} height={36} color={Colors.DELETE_WARNING} />
          <Typography fontSize={14} color={Colors.DELETE_WARNING} style={styles.warningText}>
            {t('WARNING_DELETE_PARTITION')}
          </Typography>
        </View>
        <ConfirmWordForm
          word={word}
          instruction={`${t('PLEASE_WRITE')}"${word}"`}
          instructionSize={16}
          placeholder={t('PLACEHOLDER_DELETE_TEXT')}
          autoCapitalize="none"
          confirmLabel={t('CONFIRM')}
          busyLabel={t('DELETING')}
          testIDPrefix="DeletePartitionScreen"
          onConfirm={confirm}
          busy={deleting}
          // The queue shows its own failures on the partition's row.
          onFailure={() => undefined}
          onCancel={() => navigation.goBack()}
          styles={{
            instruction: styles.instruction,
            fieldFrame: styles.field,
            buttons: styles.buttons,
            cancel: styles.cancel,
          }}
        />
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  partition: { marginTop: 20, marginLeft: 12, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  notice: { marginTop: 32, lineHeight: 24 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  warningWithKeyboard: { marginTop: 8 },
  warningText: { marginLeft: 8, flexShrink: 1, lineHeight: 20 },
  instruction: { marginTop: 32, marginBottom: 16 },
  field: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, height: 48 },
  buttons: { marginTop: 40 },
  cancel: { marginTop: 10 },
});
