/*
 * Draws the login form and carries one attempt from the typed e-mail and password to a session in
 * the store. onLogin checks the address, hashes the password, asks the server, stores the user
 * and, after a configured pause, has the login stack replaced. A failed attempt goes through
 * replyOf to onFailure, which chooses between a message on the form, another screen and the shared
 * error list. The mounted ref links the mount effect with the async work, so that a late answer
 * does not act on a screen that is gone. failureText is both the message and the switch for the
 * error look of the two fields.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackActionType } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { BigTitle } from '@components/BigTitle';
import { ButtonComponent } from '@components/ButtonComponent';
import { Divider } from '@components/Divider';
import { Input } from '@components/Input';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { DEVICE_STORAGE_KEYS, deviceStorage } from '@platform/deviceStorage';
import { authWS } from '@services/api/authWS';
import type { AppStore } from '@store/appStore';
import { useAppDispatch } from '@store/hooks';
import { redirectToLogin, restoreJWT, setUser } from '@store/sections/auth';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { delay } from '@utils/delay';
import { hashValue } from '@utils/hashValue';
import { useForm } from '@utils/useForm';
import { useFormHasErrors } from '@utils/useFormHasErrors';
import { useMailPassValidation } from '@utils/useMailPassValidation';
import { useTimers } from '@utils/useTimers';
import { fieldFrame, fieldLook } from './accountFieldLook';
import { MailInput } from './MailInput';
import type { LoginStackParamList } from './LoginNavigator';

const { LOGIN_SCREEN, NAVIGATOR } = ROUTES;

/**
 * Tested without a status in onFailure, unlike INVALID_MAIL, which counts only together with 422.
 */
const NOT_VERIFIED = 7;
const INVALID_MAIL = 47;

/** The server's status and error code of a failed request, when it answered. */
export function replyOf(failure: unknown): { status?: number; numError?: number } {
  // A request that got no response, or an error axios did not raise, gives an empty object: no
  // status or code test in onFailure then matches, and the failure itself is pushed.
  if (!isAxiosError(failure) || !failure.response) return {};
  const body: unknown = failure.response.data;
  // Number takes a code sent as a number or as text, so 47 and "47" both give 47. A body that is
  // no object, or has no numError, ends as NaN, which the return turns into undefined so that
  // callers can compare plainly.
  const numError = body && typeof body === 'object' ? Number((body as { numError?: unknown }).numError) : NaN;
  return { status: failure.response.status, numError: Number.isNaN(numError) ? undefined : numError };
}

/** What the login asks of its navigator: the next login screen, or the hand-over to the start. */
export type LoginNavigation = Pick<StackNavigationProp<LoginStackParamList, 'LOGIN'>, 'push' | 'dispatch'>;

/** E-mail and password for a session; a successful login hands over to the start screen. */
export function LoginScreen({ navigation }: { navigation: LoginNavigation }) {
  const dispatch = useAppDispatch();
  // The push token and the phone id are read when the user logs in: the phone id arrives just after the
  // screen first draws, and the form shows neither.
  const store = useStore() as AppStore;
  const [form, setValue] = useForm({ mail: '', pass: '' });
  const { isValidEmail } = useMailPassValidation(form.mail, form.pass);
  const { errors, handleErrorChange, resetErrorsByKey, setErrors } = useFormHasErrors(
    { mail: false, pass: false },
    { mail: !isValidEmail, pass: false },
  );
  // True from the accepted press until the attempt ends. It disables the enter and recovery
  // buttons, so a second press cannot start a parallel login.
  const [loggingIn, setLoggingIn] = useState(false);
  const [failureText, setFailureText] = useState('');
  const failureTimers = useTimers();
  // A ref and not state: the async code needs the value at the moment it resumes, not the one of
  // the render it started in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because a ref survives a cleanup and a second run of the
    // effect, as in React's development Strict Mode; without this line it would then stay false.
    mounted.current = true;
    dispatch(redirectToLogin(false));
    deviceStorage
      .getItem(DEVICE_STORAGE_KEYS.redirect)
      .then(async (redirect) => {
        // The stored mark works once: it is removed after use, or the next mounting would open
        // password recovery again. The removal does not depend on the screen still being mounted.
        // A storage failure is swallowed below, and the form stays usable.
        if (!redirect) return;
        if (mounted.current) navigation.push(LOGIN_SCREEN.PASSWORD_RECOVERY);
        await deviceStorage.removeItem(DEVICE_STORAGE_KEYS.redirect);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
    // Once per mounting of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showFailureText = () => {
    // Clearing the text later also ends the error look of both fields, since that look is derived
    // from the text being non-empty.
    setFailureText(t('LOGIN_ERROR'));
    failureTimers.later(() => setFailureText(''), appConfig.login.failureTextTime);
  };

  const onFailure = (failure: unknown) => {
    const { status, numError } = replyOf(failure);
    // The order matters. Code 47 with status 422 is a malformed address; code 7 opens the
    // verification screen whatever the status, so a 409 carrying code 7 goes there too, and only
    // other 409 replies show the text on the form. What is left goes to the error list as it came.
    if (status === 422 && numError === INVALID_MAIL) dispatch(pushError(t('INVALID_EMAIL_ERROR')));
    else if (numError === NOT_VERIFIED) navigation.push(LOGIN_SCREEN.VERIFICATION_MAIL, { registerMail: form.mail });
    else if (status === 409) showFailureText();
    else dispatch(pushError(failure));
  };

  const onLogin = async () => {
    Keyboard.dismiss();
    // A new attempt owns the failure text: an older failure's timer must not cut the new one short.
    failureTimers.cancelAll();
    setFailureText('');
    // The enter button is disabled only while both fields are empty, so a missing or malformed
    // address can get this far. It is stopped here, before loggingIn is set and before a request
    // is made.
    if (!isValidEmail) {
      setErrors({ mail: true, pass: false });
      return;
    }
    // The server call and the stored user both get this hash; the typed password stays in the form
    // state.
    const password = hashValue(form.pass);
    setLoggingIn(true);
    try {
      const { pnToken, uuid } = store.getState().auth;
      const { data } = await authWS.login(form.mail, password, pnToken, uuid);
      // The user, with the token, must be in the store before restoreJWT is dispatched, and the
      // start route comes last, once both are done. An error thrown by any of these steps lands in
      // the same catch as a failed request.
      dispatch(
        setUser({
          password,
          userId: data.user.id,
          email: data.user.mail,
          jwt: data.token,
          appId: data.appId,
          name: data.user.name,
        }),
      );
      await delay(appConfig.login.tokenDelay);
      dispatch(restoreJWT());
      // Only the root stack knows the start route: the whole login stack gives way to it. The action is the
      // stack's own replace, written out so the login's bundle does not carry the navigation code.
      navigation.dispatch({ type: 'REPLACE', payload: { name: NAVIGATOR.START } } satisfies StackActionType);
    } catch (failure) {
      // onFailure may push a screen or start the text's timer, which makes sense only while the
      // form is there. After unmounting, the failure still reaches the user through the error
      // list.
      if (mounted.current) onFailure(failure);
      else dispatch(pushError(failure));
    } finally {
      // This runs after a success too, when the replaced screen may already be unmounted.
      if (mounted.current) setLoggingIn(false);
    }
  };

  const onChange = (text: string, name: string | undefined) => {
    // Narrows the name to the two keys of the form; a change reported under another name, or none,
    // is dropped. Typing then clears the error of that one field and leaves the other's alone.
    if (name !== 'mail' && name !== 'pass') return;
    setValue(text, name);
    resetErrorsByKey(name);
  };
  const onBlur = (name: string | undefined) => {
    if (name) handleErrorChange(name);
  };

  // While the failure text shows, both fields look wrong, and the mail field loses its valid state
  // even if the address is well formed. The password has no check of its own: its look depends on
  // its text and on this flag.
  const failing = failureText !== '';
  const mailLook = fieldLook(form.mail, errors.mail || failing);
  const passLook = fieldLook(form.pass, failing);

  // With keyboardShouldPersistTaps set to "handled", a press on a button counts at once while the
  // keyboard is open, instead of the first tap merely closing it.
  return (
    <ScrollView
      testID="LoginScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <BigTitle fontSize={30}>{t('LOGIN_WELCOME')}</BigTitle>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.subtitle}>
        {t('LOGIN_WELCOME_SUBTITLE')}
      </Typography>
      <MailInput
        testID="LoginScreen:mail"
        value={form.mail}
        look={mailLook}
        valid={isValidEmail && !failing}
        errorMessage={errors.mail ? t('EMAIL_INVALID') : ''}
        onChangeText={onChange}
        onBlur={onBlur}
      />
      <Input
        testID="LoginScreen:pass"
        name="pass"
        password
        value={form.pass}
        placeholder={t('PLACEHOLDER_PASSWORD')}
        placeholderOverBorder
        borderPlaceholder={t('PASSWORD')}
        valid={passLook === 'valid'}
        error={passLook === 'error'}
        containerStyle={fieldFrame(passLook)}
        onChangeText={onChange}
        onBlur={onBlur}
      />
      {failing ? (
        <Typography testID="LoginScreen:failure" fontSize={14} color={Colors.ERROR_DARK} style={styles.failure}>
          {failureText}
        </Typography>
      ) : null}
      <View style={styles.actions}>
        <ButtonComponent
          testID="LoginScreen:enter"
          label={loggingIn ? t('LOGGING_IN_BUTTON_ENTER') : t('LOGIN_BUTTON_ENTER')}
          isLoading={loggingIn}
          disabled={loggingIn || (form.mail === '' && form.pass === '')}
          onPress={() => void onLogin()}
        />
        <ButtonComponent
          testID="LoginScreen:recovery"
          textButton
          label={t('LOGIN_BUTTON_NEW_PASSWORD')}
          disabled={loggingIn}
          onPress={() => navigation.push(LOGIN_SCREEN.PASSWORD_RECOVERY)}
          containerStyle={styles.recovery}
        />
        <Divider />
        <ButtonComponent
          testID="LoginScreen:createAccount"
          outlined
          label={t('LOGIN_BUTTON_CREATE_ACCOUNT')}
          containerStyle={styles.createAccount}
          onPress={() => {
            // Unlike the other two buttons this one is not disabled during an attempt; the press
            // is ignored here instead, so no screen is pushed over a running login.
            if (!loggingIn) navigation.push(LOGIN_SCREEN.REGISTER_STEP_ONE);
          }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { width: '90%', alignSelf: 'center', paddingTop: 32, paddingBottom: 32 },
  subtitle: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, marginBottom: 16 },
  failure: { marginTop: 6 },
  actions: { marginTop: 32 },
  recovery: { marginVertical: 12 },
  createAccount: { marginTop: 12 },
});
