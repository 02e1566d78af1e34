/*
 * Takes an e-mail address, has a recovery PIN requested for it and opens the PIN screen with the
 * same address. Two sources mark the field as wrong: the form hook's own check and the server's
 * answer that the user is unknown, kept in userNotFound. Both are wiped, with the text, each time
 * the screen gains focus. While a request runs, sending keeps the screen in place and the button
 * busy.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import isEmail from 'validator/lib/isEmail';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { useForm } from '@utils/useForm';
import { useFormHasErrors } from '@utils/useFormHasErrors';
import { fieldLook } from './accountFieldLook';
import { MailInput } from './MailInput';
import { failureReply } from './failureReply';
import type { LoginStackParamList } from './LoginNavigator';
import { RecoveryStepPage } from './RecoveryStepPage';

const { LOGIN_SCREEN } = ROUTES;

type Props = StackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN.PASSWORD_RECOVERY>;

/** Asks for the account's e-mail and has the server e-mail a recovery PIN to it. */
export function PasswordRecoveryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setValue] = useForm({ mail: '' });
  const wellFormed = isEmail(form.mail);
  // The object stays the same until wellFormed flips, so further typing hands the hook an
  // unchanged condition.
  const conditions = useMemo(() => ({ mail: !wellFormed }), [wellFormed]);
  const { errors, handleErrorChange, resetErrors } = useFormHasErrors({ mail: false }, conditions);
  const [userNotFound, setUserNotFound] = useState(false);
  const [sending, setSending] = useState(false);

  // Going back is blocked while the request runs, and the empty callback drops the attempt
  // silently. Moving on to the PIN screen removes nothing, so it is not held up.
  usePreventRemove(sending, () => undefined);

  // The useCallback is needed: useFocusEffect runs again when its function changes during focus,
  // so a new function per render would empty the field as the user types.
  useFocusEffect(
    useCallback(() => {
      setValue('', 'mail');
      setUserNotFound(false);
      resetErrors();
    }, [setValue, resetErrors]),
  );

  const send = async () => {
    const { mail } = form;
    setSending(true);
    try {
      await authWS.passwordRecoveryPinRequest(mail);
      navigation.navigate(LOGIN_SCREEN.PIN_VERIFICATION, { mail });
    } catch (failure) {
      const { status, numError } = failureReply(failure);
      // The narrow test comes first: a 404 with code 44 marks the field, while a 404 with another
      // code, or none, reaches the third branch and pushes a message.
      if (status === 404 && numError === 44) setUserNotFound(true);
      else if (status === 422 && numError === 47) dispatch(pushError(t('INVALID_EMAIL_ERROR')));
      else if (status === 404) dispatch(pushError(t('UNREGISTERED_EMAIL_ERROR')));
      else if (numError === 7) navigation.push(LOGIN_SCREEN.VERIFICATION_MAIL, { registerMail: mail });
      else dispatch(pushError(failure));
    } finally {
      setSending(false);
    }
  };

  // The server's verdict wins over the format check when the text is chosen; the text is passed on
  // only while hasError is true.
  const hasError = userNotFound || errors.mail === true;
  const errorMessage = userNotFound ? t('USER_DONT_EXIST') : t('EMAIL_INVALID');

  return (
    <RecoveryStepPage
      testID="PasswordRecoveryScreen"
      title={t('NEW_PASSWORD')}
      subtitle={t('NEW_PASSWORD_SUBTITLE')}
      action={{
        idSuffix: 'send',
        label: t('SEND_MAIL'),
        busyLabel: t('SENDING'),
        ready: wellFormed,
        busy: sending,
        onPress: send,
      }}
    >
      <MailInput
        testID="PasswordRecoveryScreen:mail"
        value={form.mail}
        look={fieldLook(form.mail, hasError)}
        valid={wellFormed && !userNotFound}
        errorMessage={hasError ? errorMessage : ''}
        onChangeText={(text) => {
          // userNotFound was said of the former address, so any edit withdraws it.
          setValue(text, 'mail');
          setUserNotFound(false);
        }}
        onBlur={() => handleErrorChange('mail')}
        globalContainerStyle={styles.field}
      />
    </RecoveryStepPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
});
