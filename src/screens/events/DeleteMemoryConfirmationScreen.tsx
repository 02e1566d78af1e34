/*
 * Asks for confirmation, sends the memory reset for the selected partition and then leaves the
 * screen. One flag, deleting, drives the whole course: while it is set, both buttons are disabled
 * and the screen cannot be removed. Success empties the stored trigger records and shows a toast,
 * failure pushes an error, and both paths end in the same delayed step back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useToast } from 'react-native-toast-notifications';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { eventsWS } from '@services/api/eventsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { setReplays } from '@store/sections/events';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';
import { useSelectedPartition } from './useSelectedPartition';

/** Asks before the panel's alarm memory of the selected partition is reset. */
export function DeleteMemoryConfirmationScreen() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const { device, partition } = useSelectedPartition();
  const [deleting, setDeleting] = useState(false);
  // Blocks every removal of the screen while the request runs, including the system's back button
  // or gesture. The empty callback means that a blocked attempt is dropped and not repeated later.
  usePreventRemove(deleting, () => undefined);

  const confirm = async () => {
    setDeleting(true);
    try {
      // Awaited before the store is touched, because a rejected request must jump to the catch
      // with the kept records intact.
      await eventsWS.memoryReset(partition?.partitionId ?? '', appId);
      // The records are stored per device and partition, so without both there is no entry to
      // empty.
      if (device && partition) {
        dispatch(setReplays({ deviceId: device.deviceId, partitionId: partition.partitionId, replays: [] }));
      }
      toast.show(t('MEMORY_DELETED'), { type: 'success' });
    } catch {
      // The failure itself is not bound, so the user reads this one text whatever the cause.
      dispatch(pushError(t('MEMORY_NOT_DELETED')));
    } finally {
      // Has to come before the timed step back, since the guard would block that step while
      // deleting is still set.
      setDeleting(false);
      setTimeout(() => {
        // Asked when the timer fires and not when it is set, because the user may have moved in
        // the meantime.
        if (navigation.canGoBack()) navigation.goBack();
      }, appConfig.eventHistory.memoryResetBackDelay);
    }
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID="DeleteMemoryConfirmationScreen">
        <Typography fontSize={20} color={Colors.PRIMARY} style={styles.question}>
          {t('ARE_YOU_SURE_QUESTION')}{' '}
          <Typography fontSize={20} color={Colors.PRIMARY} style={styles.bold}>
            {`${t('DELETE_MEMORY')}?`}
          </Typography>
        </Typography>
        <View style={styles.buttons}>
          <ButtonComponent
            testID="DeleteMemoryConfirmationScreen:confirm"
            label={deleting ? t('DELETING') : t('CONFIRM')}
            isLoading={deleting}
            disabled={deleting}
            onPress={confirm}
          />
          <ButtonComponent
            testID="DeleteMemoryConfirmationScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            disabled={deleting}
            onPress={() => navigation.goBack()}
            containerStyle={styles.cancel}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  question: { textAlign: 'center', lineHeight: 28 },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD },
  buttons: { marginTop: 48 },
  cancel: { marginTop: 8 },
});
