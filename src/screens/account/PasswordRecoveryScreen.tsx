import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import isEmail from 'validator/lib/isEmail';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { useForm } from '@utils/useForm';
import { useFormHasErrors } from '@utils/useFormHasErrors';
import { fieldLook } from './accountFieldLook';
import { MailInput } from './MailInput';
import { failureReply } from './failureReply';
import type { LoginStackParamList } from './LoginNavigator';

const { LOGIN_SCREEN } = ROUTES;

type Props = StackScreenProps<LoginStackParamList, typeof LOGIN_SCREEN.PASSWORD_RECOVERY>;

/** Asks for the account's e-mail and has the server e-mail a recovery PIN to it. */
export function PasswordRecoveryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setValue] = useForm({ mail: '' });
  const wellFormed = isEmail(form.mail);
  const conditions = useMemo(() => ({ mail: !wellFormed }), [wellFormed]);
  const { errors, handleErrorChange, resetErrors } = useFormHasErrors({ mail: false }, conditions);
  const [userNotFound, setUserNotFound] = useState(false);
  const [sending, setSending] = useState(false);

  usePreventRemove(sending, () => undefined);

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
      if (status === 404 && numError === 44) setUserNotFound(true);
      else if (status === 422 && numError === 47) dispatch(pushError(t('INVALID_EMAIL_ERROR')));
      else if (status === 404) dispatch(pushError(t('UNREGISTERED_EMAIL_ERROR')));
      else if (numError === 7) navigation.push(LOGIN_SCREEN.VERIFICATION_MAIL, { registerMail: mail });
      else dispatch(pushError(failure));
    } finally {
      setSending(false);
    }
  };

  const hasError = userNotFound || errors.mail === true;
  const errorMessage = userNotFound ? t('USER_DONT_EXIST') : t('EMAIL_INVALID');

  return (
    <ScreenWrapper backgroundColor={Colors.WHITE}>
      <View testID="PasswordRecoveryScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
          <BigTitle fontSize={24}>{t('NEW_PASSWORD')}</BigTitle>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.subtitle}>
            {t('NEW_PASSWORD_SUBTITLE')}
          </Typography>
          <MailInput
            testID="PasswordRecoveryScreen:mail"
            value={form.mail}
            look={fieldLook(form.mail, hasError)}
            valid={wellFormed && !userNotFound}
            errorMessage={hasError ? errorMessage : ''}
            onChangeText={(text) => {
              setValue(text, 'mail');
              setUserNotFound(false);
            }}
            onBlur={() => handleErrorChange('mail')}
            globalContainerStyle={styles.field}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonComponent
            testID="PasswordRecoveryScreen:send"
            label={sending ? t('SENDING') : t('SEND_MAIL')}
            isLoading={sending}
            disabled={!wellFormed || sending}
            onPress={send}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 32 },
  field: { marginTop: 8 },
  subtitle: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, lineHeight: 22 },
  bottom: { paddingBottom: 24 },
});
