/*
 * Shows the notice and the confirm-word form for unlinking the selected communicator. The stored
 * favourites are read when the screen mounts and handed as raw text to the unlinking function
 * together with the device and the user. Once that has finished, the root navigator swaps this
 * screen for the landing. If it fails, the error is pushed to the store and the screen stays open
 * for another try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { ConfirmWordForm } from '@components/ConfirmWordForm';
import { DismissKeyboard } from '@components/DismissKeyboard';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { Colors } from '@theme/colors';
import { rootNavigationOf } from './rootNavigation';
import { unlinkDevice } from './unlinkDevice';
import { useAdminDevice } from './useAdminDevice';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';

/** Unlinks the selected communicator from the account once the user has typed the confirm word. */
export function DeleteDeviceScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const device = useAdminDevice();
  const user = useAppSelector((state) => state.auth.user);
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // Null until the read ends, and still null if it fails or nothing is stored.
  const [storedFavourites, setStoredFavourites] = useState<string | null>(null);
  const word = t('DELETE_DEVICE_TEXT');

  useEffect(() => {
    // Guards the state setter against a read that ends after the screen has closed. A failed read
    // is ignored, so it does not block unlinking.
    let live = true;
    deviceStorage
      .getItem(DEVICE_STORAGE_KEYS.favouriteDevices)
      .then((text) => live && setStoredFavourites(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const confirm = async () => {
    if (!device) return;
    // Awaited so that a rejection skips the navigation below and reaches the form's `onFailure`. A
    // signed-out user gives null for both id and email.
    await unlinkDevice({ dispatch, device, userId: user?.id ?? null, email: user?.email ?? null, storedFavourites });
    // Replaces only the top route of the root navigator: HOME, DELETE_DEVICE becomes HOME,
    // LANDING, so going back cannot return to the screen of an unlinked device.
    rootNavigationOf(navigation).dispatch(StackActions.replace(ROUTES.NAVIGATOR.LANDING));
  };

  return (
    <ScreenWrapper>
      <DismissKeyboard>
        <KeyboardScreenFrame testID="DeleteDeviceScreen" style={styles.body} scrolls={false}>
          <Typography fontSize={18} color={Colors.PRIMARY} style={styles.notice}>
            {t('NOTICE_DELETE_DEVICE')}
          </Typography>
          <ConfirmWordForm
            word={word}
            instruction={`${t('PLEASE_WRITE')} "${word}".`}
            instructionSize={16}
            placeholder={t('PLACEHOLDER_CONFIRM_DELETE_DEVICE_TEXT')}
            autoCapitalize="none"
            confirmLabel={t('CONFIRM')}
            busyLabel={t('DELETING_DEVICE')}
            testIDPrefix="DeleteDeviceScreen"
            onConfirm={confirm}
            onFailure={(failure) => dispatch(pushError(failure))}
            onCancel={() => navigation.goBack()}
            styles={{
              instruction: styles.instruction,
              fieldFrame: styles.field,
              buttons: [styles.buttons, keyboardShown && styles.buttonsOverKeyboard],
              cancel: styles.cancel,
            }}
          />
        </KeyboardScreenFrame>
      </DismissKeyboard>
    </ScreenWrapper>
  );
}

/**
 * The automatic top margin of `buttons` works only because `body` fills the height and the frame
 * does not scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: { marginTop: 32, lineHeight: 24 },
  instruction: { marginTop: 24, marginBottom: 16 },
  field: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, height: 48 },
  // Pinned to the foot of the screen, under the form.
  buttons: { marginTop: 'auto', marginBottom: 32 },
  buttonsOverKeyboard: { marginBottom: 16 },
  cancel: { marginTop: 10 },
});
