import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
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
import { matchesConfirmWord } from '@utils/matchesConfirmWord';
import { DeviceChip } from './DeviceChip';
import { deletePartitionCommand } from './partitionCommands';
import { rootNavigationOf } from './rootNavigation';
import { useAdminDevice, useAppId } from './useAdminDevice';
import { EMPTY_FIELD_BORDER } from '@components/emptyFieldBorder';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';

type Props = StackScreenProps<ParamListBase> & { route: { params?: { partitionId?: number } } };

/** Deletes one partition of the selected communicator once the user has typed the confirm word. */
export function DeletePartitionScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const device = useAdminDevice();
  const appId = useAppId();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const partitionId = route.params?.partitionId;
  const partition = device?.partitions.find((cell) => cell.value.partitionId === partitionId);
  const word = t('DELETE_PARTITION_TEXT');
  const matches = matchesConfirmWord(typed, word);

  const type = (text: string) => {
    const trimmed = text.trim();
    setTyped(trimmed);
    if (matchesConfirmWord(trimmed, word)) Keyboard.dismiss();
  };

  const confirm = () => {
    if (!device || partitionId === undefined) return;
    setBusy(true);
    dispatch(
      addToQueue(
        deletePartitionCommand({
          deviceId: device.deviceId,
          partitionId,
          appId,
          onConfirmed: () => {
            setBusy(false);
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
        <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.instruction}>
          {`${t('PLEASE_WRITE')}"${word}"`}
        </Typography>
        <Input
          testID="DeletePartitionScreen:word"
          value={typed}
          placeholder={t('PLACEHOLDER_DELETE_TEXT')}
          onChangeText={type}
          autoCapitalize="none"
          containerStyle={[styles.field, { borderColor: matches ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER }]}
        />
        <View style={styles.buttons}>
          <ButtonComponent
            testID="DeletePartitionScreen:confirm"
            label={t(busy ? 'DELETING' : 'CONFIRM')}
            isLoading={busy}
            disabled={!matches || busy}
            onPress={confirm}
          />
          <ButtonComponent
            testID="DeletePartitionScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            onPress={() => navigation.goBack()}
            containerStyle={styles.cancel}
          />
        </View>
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
