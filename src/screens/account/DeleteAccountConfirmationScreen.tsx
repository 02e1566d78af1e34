/*
 * Guards an account deletion behind a typed word and carries it out. The form calls `remove` on
 * confirmation, which holds the leave lock around the server call. Success ends the local session
 * and replaces the stack with the success screen; failure releases the lock, keeps the session and
 * ends as an error in the store. Cancelling merely goes back.
 */
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ConfirmWordForm } from '@components/ConfirmWordForm';
import { WarningIcon } from '@components/icons/illustrations';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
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
import { useLeaveLock } from '@utils/useLeaveLock';
import { fieldFrame } from './accountFieldLook';
import { confirmationWord } from './deleteConfirmation';
import type { ProfileStackParamList } from './ProfileNavigator';

const { PROFILE_SCREEN } = ROUTES;

type Props = StackScreenProps<ProfileStackParamList, typeof PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION>;

/** Deletes the account once the user typed the confirmation word; the session ends with it. */
export function DeleteAccountConfirmationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const leaveLock = useLeaveLock();
  // The form's check and the three texts that quote the word all take this one value, so what the
  // user is told to type cannot differ from what is compared.
  const word = confirmationWord();

  const remove = async () => {
    // Taken before the request goes out, so that the lock already covers the whole time in which
    // the outcome on the server is open.
    leaveLock.lock();
    try {
      await authWS.deleteAccount(userId ?? '');
    } catch (failure) {
      // A failed deletion leaves the account in use, so the user must be able to leave the screen
      // or try again.
      leaveLock.unlock();
      // This function reports nothing itself. The rethrow rejects the promise given to the form,
      // whose `onFailure` pushes the error to the store; swallowing it here would make a failed
      // deletion look like a finished one. It also keeps the lines below from running.
      throw failure;
    }
    // Reached only after the server call has succeeded, so a refused deletion never costs the user
    // the session.
    dispatch(endSession());
    // The lock is still held at this point, so the move goes through `unlockThen`. The reset
    // leaves a single route at index 0, which means that going back cannot reach the form of a
    // deleted account.
    leaveLock.unlockThen(() => navigation.reset({ index: 0, routes: [{ name: PROFILE_SCREEN.DELETE_SUCCESS }] }));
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
        <ConfirmWordForm
          word={word}
          instruction={`${t('PLEASE_WRITE')}"${word}"`}
          instructionSize={14}
          placeholder={`${t('PLACEHOLDER_CONFIRM_DELETE_TEXT')} "${word}"`}
          borderPlaceholder={`${t('OVERPLACEHOLDER_CONFIRM_DELETE_TEXT')} "${word}"`}
          confirmLabel={t('CONTINUE')}
          busyLabel={t('DELETING')}
          testIDPrefix="DeleteAccountConfirmationScreen"
          confirmTestID="continue"
          onConfirm={remove}
          onFailure={(failure) => dispatch(pushError(failure))}
          onCancel={() => navigation.goBack()}
          styles={{
            instruction: styles.pleaseWrite,
            field: styles.field,
            fieldFrame: fieldFrame('neutral'),
            buttons: styles.buttons,
            cancel: styles.cancel,
          }}
        />
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}

/**
 * While the keyboard is shown, the later entry of each style array wins: the top padding grows
 * from 24 to 40 and the title's bottom margin shrinks from 24 to 8.
 */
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
