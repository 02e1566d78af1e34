import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import { ButtonComponent } from '@components/ButtonComponent';
import { DismissKeyboard } from '@components/DismissKeyboard';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { Colors } from '@theme/colors';
import { matchesConfirmWord } from '@utils/matchesConfirmWord';
import { rootNavigationOf } from './rootNavigation';
import { unlinkDevice } from './unlinkDevice';
import { useAdminDevice } from './useAdminDevice';
import { EMPTY_FIELD_BORDER } from '@components/emptyFieldBorder';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';

/** Unlinks the selected communicator from the account once the user has typed the confirm word. */
export function DeleteDeviceScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const device = useAdminDevice();
  const user = useAppSelector((state) => state.auth.user);
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [storedFavourites, setStoredFavourites] = useState<string | null>(null);
  const word = t('DELETE_DEVICE_TEXT');
  const matches = matchesConfirmWord(typed, word);

  useEffect(() => {
    let live = true;
    deviceStorage
      .getItem(DEVICE_STORAGE_KEYS.favouriteDevices)
      .then((text) => live && setStoredFavourites(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const type = (text: string) => {
    const trimmed = text.trim();
    setTyped(trimmed);
    if (matchesConfirmWord(trimmed, word)) Keyboard.dismiss();
  };

  const confirm = async () => {
    if (!device) return;
    setBusy(true);
    try {
      await unlinkDevice({ dispatch, device, userId: user?.id ?? null, email: user?.email ?? null, storedFavourites });
      rootNavigationOf(navigation).dispatch(StackActions.replace(ROUTES.NAVIGATOR.LANDING));
    } catch (failure) {
      dispatch(pushError(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenWrapper>
      <DismissKeyboard>
        <KeyboardScreenFrame testID="DeleteDeviceScreen" style={styles.body} scrolls={false}>
          <View style={styles.form}>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.notice}>
              {t('NOTICE_DELETE_DEVICE')}
            </Typography>
            <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.instruction}>
              {`${t('PLEASE_WRITE')} "${word}".`}
            </Typography>
            <Input
              testID="DeleteDeviceScreen:word"
              value={typed}
              placeholder={t('PLACEHOLDER_CONFIRM_DELETE_DEVICE_TEXT')}
              onChangeText={type}
              autoCapitalize="none"
              containerStyle={[
                styles.field,
                { borderColor: matches ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER },
              ]}
            />
          </View>
          <View style={[styles.buttons, keyboardShown && styles.buttonsOverKeyboard]}>
            <ButtonComponent
              testID="DeleteDeviceScreen:confirm"
              label={t(busy ? 'DELETING_DEVICE' : 'CONFIRM')}
              isLoading={busy}
              disabled={!matches || busy}
              onPress={confirm}
            />
            <ButtonComponent
              testID="DeleteDeviceScreen:cancel"
              textButton
              label={t('TO_CANCEL')}
              onPress={() => navigation.goBack()}
              containerStyle={styles.cancel}
            />
          </View>
        </KeyboardScreenFrame>
      </DismissKeyboard>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  form: { marginTop: 32 },
  notice: { lineHeight: 24 },
  instruction: { marginTop: 24, marginBottom: 16 },
  field: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, height: 48 },
  buttons: { marginBottom: 32 },
  buttonsOverKeyboard: { marginBottom: 16 },
  cancel: { marginTop: 10 },
});
