import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { WarningIcon } from '@components/icons/illustrations';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { endSession } from '@store/session/endSession';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { fieldFrame } from './accountFieldLook';
import { EMPTY_FIELD_BORDER } from '@components/emptyFieldBorder';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { confirmationWord, matchesConfirmationWord } from './deleteConfirmation';
import type { ProfileStackParamList } from './ProfileNavigator';
import { useRefuseToLeave } from './useRefuseToLeave';

const { PROFILE_SCREEN } = ROUTES;

type Props = StackScreenProps<ProfileStackParamList, typeof PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION>;

/** Deletes the account once the user typed the confirmation word; the session ends with it. */
export function DeleteAccountConfirmationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);
  const [typed, setTyped] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const refusingRef = useRefuseToLeave(navigation);
  const word = confirmationWord();
  const matches = matchesConfirmationWord(typed);

  const onChangeText = (text: string) => {
    const trimmed = text.trim();
    setTyped(trimmed);
    if (matchesConfirmationWord(trimmed) && !matches) Keyboard.dismiss();
  };

  const remove = async () => {
    setDeleting(true);
    refusingRef.current = true;
    try {
      await authWS.deleteAccount(userId ?? '');
      dispatch(endSession());
      refusingRef.current = false;
      navigation.reset({ index: 0, routes: [{ name: PROFILE_SCREEN.DELETE_SUCCESS }] });
    } catch (failure) {
      refusingRef.current = false;
      dispatch(pushError(failure));
    } finally {
      setDeleting(false);
    }
  };

  return (
    <ScreenWrapper>
      <KeyboardScreenFrame
        testID="DeleteAccountConfirmationScreen"
        contentContainerStyle={[styles.content, keyboardShown && styles.contentWithKeyboard]}
        shrinkOnAndroid
      >
        <Typography fontSize={24} color={Colors.PRIMARY} style={[styles.title, keyboardShown && styles.titleTight]}>
          {t('DELETE_ACCOUNT_TITLE')}
        </Typography>
        <WarningIcon />
        <Typography
          testID="DeleteAccountConfirmationScreen:warning"
          fontSize={14}
          color={Colors.ERROR}
          style={styles.warning}
        >
          {t('DELETE_ACCOUNT_WARNING')}
          <Typography fontSize={14} color={Colors.ERROR} style={styles.semibold}>
            {t('DELETE_ACCOUNT_WARNING_BOLD')}
          </Typography>
        </Typography>
        <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.pleaseWrite}>
          {`${t('PLEASE_WRITE')}"${word}"`}
        </Typography>
        <Input
          testID="DeleteAccountConfirmationScreen:word"
          value={typed}
          placeholder={`${t('PLACEHOLDER_CONFIRM_DELETE_TEXT')} "${word}"`}
          placeholderOverBorder
          borderPlaceholder={`${t('OVERPLACEHOLDER_CONFIRM_DELETE_TEXT')} "${word}"`}
          borderColorApp
          onChangeText={onChangeText}
          globalContainerStyle={styles.field}
          containerStyle={[
            ...fieldFrame('neutral'),
            { borderColor: matches ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER },
          ]}
        />
        <View style={styles.buttons}>
          <ButtonComponent
            testID="DeleteAccountConfirmationScreen:continue"
            label={deleting ? t('DELETING') : t('CONTINUE')}
            isLoading={deleting}
            disabled={!matches || deleting}
            onPress={remove}
          />
          <ButtonComponent
            testID="DeleteAccountConfirmationScreen:cancel"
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
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  contentWithKeyboard: { paddingTop: 40 },
  title: {
    maxWidth: 300,
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    lineHeight: 30,
    marginBottom: 24,
  },
  titleTight: { marginBottom: 8 },
  warning: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
    lineHeight: 20,
    marginTop: 16,
  },
  semibold: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  field: { alignSelf: 'stretch', marginTop: 8 },
  pleaseWrite: {
    alignSelf: 'stretch',
    marginTop: 24,
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
  },
  buttons: { alignSelf: 'stretch', marginTop: 'auto', paddingTop: 32 },
  cancel: { marginTop: 8 },
});
