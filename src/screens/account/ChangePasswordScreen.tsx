/*
 * Shows one form, a new password typed twice, for two flows that differ by whether the route
 * carries a PIN. Every edit updates the form and re-evaluates the password rules, and those rules
 * decide both the look of the fields and whether the button can be pressed. Submitting takes the
 * leave lock, hashes the password and calls the recovery or the registration service. Each outcome
 * then releases the lock, and navigates or reports an error according to the flow.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { authWS } from '@services/api/authWS';
import { usersWS } from '@services/api/usersWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { hashValue } from '@utils/hashValue';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { useLeaveLock } from '@utils/useLeaveLock';
import { useForm } from '@utils/useForm';
import { fieldFrame, type FieldLook } from './accountFieldLook';
import type { LoginStackParamList } from './LoginNavigator';
import { replyOf } from './LoginScreen';
import { PasswordRuleList } from './PasswordRuleList';
import { allRulesHold, evaluatePasswordRules, newPasswordRules } from './passwordRules';

/**
 * The numError of a createUser failure that still leads on to the login screen; see the catch
 * branch of the submit.
 */
const MAIL_NOT_SENT = 11;
/**
 * Below this height the heading's bottom margin shrinks from 134 to 28, leaving more room for the
 * fields; a window of exactly 700 keeps the large margin.
 */
const SMALL_WINDOW_HEIGHT = 700;
const KEYBOARD_SCROLL = 220;

/**
 * A non-empty pin selects recovery. The user is read only when registering, the pin only when
 * recovering.
 */
export interface ChangePasswordParams {
  mail: string;
  user?: string;
  pin?: string;
}

type Props = StackScreenProps<LoginStackParamList, 'REGISTER_STEP_TWO' | 'CHANGE_PASSWORD'>;

/** Registration step two (creates the account) and the end of recovery (a PIN replaces the password). */
export function ChangePasswordScreen({ navigation, route }: Props) {
  // Missing params become empty strings, so the screen still renders when it is opened without
  // any.
  const { mail = '', user = '', pin } = (route.params ?? {}) as Partial<ChangePasswordParams>;
  // An empty PIN counts as none, and the screen then registers an account.
  const recovery = typeof pin === 'string' && pin !== '';
  const dispatch = useAppDispatch();
  const [form, setValue] = useForm({ newPassword: '', confirmNewPassword: '' });
  const [rules, setRules] = useState(newPasswordRules);
  // Busy while the cloud works; the screen cannot be left meanwhile.
  const { locked: busy, lock, unlock, unlockThen } = useLeaveLock();
  const { height } = useWindowDimensions();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const scroll = useRef<ScrollViewInstance>(null);

  // Runs again when the flag changes, and scrolls only as the keyboard appears; hiding it leaves
  // the scroll position alone.
  useEffect(() => {
    if (keyboardShown) scroll.current?.scrollTo({ y: KEYBOARD_SCROLL, animated: true });
  }, [keyboardShown]);

  const onChange = (text: string, name: string | undefined) => {
    // The input hands back its name as a loose string; this check narrows it to the two form keys
    // before it is used as one.
    if (name !== 'newPassword' && name !== 'confirmNewPassword') return;
    setValue(text, name);
    // The form of this render does not yet hold the new text, so the rules are checked against a
    // merged copy. Without it they would lag one keystroke behind.
    const next = { ...form, [name]: text };
    setRules((current) => evaluatePasswordRules(next.newPassword, next.confirmNewPassword, current));
  };

  const ready = allRulesHold(rules);
  // The rules judge both fields as a pair, so any filled field takes the shared verdict. With a
  // new password typed and the confirmation still empty, the first shows an error while the second
  // stays neutral.
  const look = (value: string): FieldLook => (value === '' ? 'neutral' : ready ? 'valid' : 'error');

  // Reached through a button that is disabled until all the rules hold and while a request is
  // running.
  const onSubmit = async () => {
    lock();
    // The services receive the result of hashValue, not the typed text.
    const password = hashValue(form.newPassword);
    try {
      if (recovery) {
        await authWS.passwordRecoveryChange(mail, pin, password);
        // Replaces this screen, so going back from the confirmation does not return to a form
        // whose PIN has been used.
        unlockThen(() => navigation.replace(ROUTES.LOGIN_SCREEN.PASSWORD_CHANGED));
      } else {
        await usersWS.createUser(mail, password, user);
        unlock();
        // Pushed rather than replaced, so this form stays beneath the mail verification screen.
        // The lock is released first.
        navigation.push(ROUTES.LOGIN_SCREEN.VERIFICATION_MAIL, { registerMail: mail });
      }
    } catch (failure) {
      // Recovery shows one fixed message whatever the cause, and stays here for another try.
      // Registration passes the failure itself to the error store.
      if (recovery) {
        unlock();
        dispatch(pushError(t('ERROR_MESSAGE_PASSWORD')));
      } else {
        dispatch(pushError(failure));
        // The account exists but its mail did not go: a fresh login screen takes this one's place.
        if (replyOf(failure).numError === MAIL_NOT_SENT)
          unlockThen(() => navigation.replace(ROUTES.LOGIN_SCREEN.LOGIN));
        else unlock();
      }
    }
  };

  const newLook = look(form.newPassword);
  const confirmLook = look(form.confirmNewPassword);
  // The label follows both the flow and the busy state, giving four texts in all.
  const buttonLabel = recovery
    ? t(busy ? 'CHANGING_PASSWORD_BUTTON' : 'CHANGE_PASSWORD_BUTTON')
    : t(busy ? 'LOGIN_BUTTON_CREATING_ACCOUNT' : 'LOGIN_BUTTON_CREATE_ACCOUNT');

  return (
    <ScrollView
      ref={scroll}
      testID="ChangePasswordScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ marginBottom: height < SMALL_WINDOW_HEIGHT ? 28 : 134 }}>
        <BigTitle fontSize={24}>{t(recovery ? 'CHANGE_PASSWORD_TITLE' : 'REGISTER_ACCOUNT_TITLE')}</BigTitle>
        <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.subtitle}>
          {t(recovery ? 'CHANGE_PASSWORD_DESCRIPTION' : 'REGISTER_ACCOUNT_SUBTITLE')}
        </Typography>
      </View>
      <Input
        testID="ChangePasswordScreen:newPassword"
        name="newPassword"
        password
        value={form.newPassword}
        placeholder={t('PLACEHOLDER_NEW_PASSWORD')}
        placeholderOverBorder
        borderPlaceholder={t('PASSWORD')}
        valid={newLook === 'valid'}
        error={newLook === 'error'}
        containerStyle={fieldFrame(newLook)}
        onChangeText={onChange}
      />
      <Input
        testID="ChangePasswordScreen:confirmNewPassword"
        name="confirmNewPassword"
        password
        value={form.confirmNewPassword}
        placeholder={t('PLACEHOLDER_CONFIRM_PASSWORD')}
        placeholderOverBorder
        borderPlaceholder={t('REPEAT_PASSWORD')}
        valid={confirmLook === 'valid'}
        error={confirmLook === 'error'}
        containerStyle={fieldFrame(confirmLook)}
        onChangeText={onChange}
      />
      <PasswordRuleList
        validations={rules}
        passwordsEmpty={form.newPassword === '' && form.confirmNewPassword === ''}
      />
      <ButtonComponent
        testID="ChangePasswordScreen:submit"
        label={buttonLabel}
        isLoading={busy}
        disabled={!ready || busy}
        onPress={() => void onSubmit()}
        containerStyle={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { width: '90%', alignSelf: 'center', paddingTop: 32, paddingBottom: 32 },
  subtitle: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8 },
  submit: { marginTop: 32 },
});
