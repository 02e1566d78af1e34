/*
 * Collects the name and e-mail of a new account, has the server check the address, and opens the
 * second step with both values once that check succeeds. Each edit goes into the form and asks for
 * that field's error to be reset; leaving a field passes its name to the error helper, and the
 * looks derived from text and errors dress the two inputs. Addresses the server reports as
 * registered are remembered while the screen stays mounted, and they keep the button disabled
 * without another request.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { usersWS } from '@services/api/usersWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { useForm } from '@utils/useForm';
import { useFormHasErrors } from '@utils/useFormHasErrors';
import { useMailPassValidation } from '@utils/useMailPassValidation';
import { fieldFrame, fieldLook } from './accountFieldLook';
import { MailInput } from './MailInput';
import type { LoginStackParamList } from './LoginNavigator';
import { replyOf } from './LoginScreen';

/**
 * Matched whatever the status is, whereas INVALID_MAIL counts only together with status 422.
 */
const MAIL_REGISTERED = 10;
const INVALID_MAIL = 47;

type Props = StackScreenProps<LoginStackParamList, 'REGISTER_STEP_ONE'>;

/** Name and e-mail of a new account; the server says whether the address may register. */
export function RegisterStepOneScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [form, setValue] = useForm({ user: '', mail: '' });
  const { isValidEmail } = useMailPassValidation(form.mail);
  // The first object starts both fields unmarked. The second is worked out again on each render
  // from the current text, so a name of two blanks trims to nothing and counts as failing.
  const { errors, handleErrorChange, resetErrorsByKey, hasErrors } = useFormHasErrors(
    { user: false, mail: false },
    { user: form.user.trim() === '', mail: !isValidEmail },
  );
  // A list rather than the last address, so that going back to one refused earlier blocks the
  // button again.
  const [refused, setRefused] = useState<readonly string[]>([]);
  const [checking, setChecking] = useState(false);
  // The screen cannot be removed while the check runs; the empty callback makes a blocked attempt
  // do nothing.
  usePreventRemove(checking, () => undefined);

  const isRefused = refused.includes(form.mail.toLowerCase());
  // A name never typed in would create an account without one: the button waits for it too.
  const nameMissing = form.user.trim() === '';

  const onContinue = async () => {
    Keyboard.dismiss();
    setChecking(true);
    // One and the same address is checked, handed to step two and remembered on refusal, even if
    // the field is edited while the request is pending.
    const { mail, user } = form;
    try {
      await usersWS.checkMail(mail);
      navigation.push(ROUTES.LOGIN_SCREEN.REGISTER_STEP_TWO, { mail, user });
    } catch (failure) {
      const { status, numError } = replyOf(failure);
      if (status === 422 && numError === INVALID_MAIL) {
        dispatch(pushError(t('INVALID_EMAIL_ERROR')));
      } else {
        dispatch(pushError(failure));
        // Only this error bars the address. After other failures it stays out of the list, so the
        // same address can be tried again.
        if (numError === MAIL_REGISTERED) setRefused((list) => [...list, mail.toLowerCase()]);
      }
    } finally {
      // Needed after success too: the push leaves this screen mounted underneath, and coming back
      // would otherwise find the button still busy.
      setChecking(false);
    }
  };

  const onChange = (text: string, name: string | undefined) => {
    // Narrows the optional name to the two form keys; a change that carries no name is dropped.
    if (name !== 'user' && name !== 'mail') return;
    setValue(text, name);
    resetErrorsByKey(name);
  };
  const onBlur = (name: string | undefined) => {
    if (name) handleErrorChange(name);
  };

  // A name of blanks is no name: never the valid look, the error once the field is left.
  const userLook = nameMissing && !errors.user ? 'neutral' : fieldLook(form.user, errors.user);
  // Unfinished text such as 'ana' has the valid look until its error is marked; the stricter valid
  // property of the input also asks for a well-formed address that was not refused.
  const mailLook = fieldLook(form.mail, errors.mail);

  return (
    <ScrollView
      testID="RegisterStepOneScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BigTitle fontSize={24}>{t('REGISTER_ACCOUNT_TITLE')}</BigTitle>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.subtitle}>
        {t('REGISTER_ACCOUNT_SUBTITLE')}
      </Typography>
      <Input
        testID="RegisterStepOneScreen:user"
        name="user"
        value={form.user}
        placeholder={t('PLACEHOLDER_FIRSTNAME_AND_LASTNAME')}
        placeholderOverBorder
        borderPlaceholder={t('PLACEHOLDER_FIRSTNAME_AND_LASTNAME')}
        autoCapitalize="words"
        valid={userLook === 'valid'}
        error={userLook === 'error'}
        containerStyle={fieldFrame(userLook)}
        onChangeText={onChange}
        onBlur={onBlur}
      />
      <MailInput
        testID="RegisterStepOneScreen:mail"
        value={form.mail}
        look={mailLook}
        valid={!errors.mail && isValidEmail && !isRefused}
        errorMessage={t('EMAIL_INVALID')}
        onChangeText={onChange}
        onBlur={onBlur}
      />
      <ButtonComponent
        testID="RegisterStepOneScreen:continue"
        label={checking ? t('CONTINUING') : t('CONTINUE')}
        isLoading={checking}
        disabled={hasErrors || nameMissing || !isValidEmail || isRefused || checking}
        onPress={() => void onContinue()}
        containerStyle={styles.continue}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { width: '90%', alignSelf: 'center', paddingTop: 32, paddingBottom: 32 },
  subtitle: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, marginBottom: 16 },
  continue: { marginTop: 40 },
});
