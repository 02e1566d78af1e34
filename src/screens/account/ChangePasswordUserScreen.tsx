/*
 * Lets a logged-in user choose a new password, then asks for the current one in a bottom sheet
 * before anything is sent. Typing re-evaluates the shared password rules, which enable the button
 * that opens the sheet. From the sheet there are two ways on: submitting sends both hashes and
 * pushes the success screen, while the forgotten-password button stores a redirect flag, ends the
 * session and returns to the login stack. While the update runs, the saving flag disables the
 * button and keeps the screen from being removed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type ScrollViewInstance } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { deviceStorage, DEVICE_STORAGE_KEYS } from '@platform/deviceStorage';
import { usersWS } from '@services/api/usersWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { endSession } from '@store/session/endSession';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import { hashValue } from '@utils/hashValue';
import { useForm } from '@utils/useForm';
import { fieldFrame } from './accountFieldLook';
import { EMPTY_FIELD_BORDER } from '@components/emptyFieldBorder';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { PasswordRuleList } from './PasswordRuleList';
import { allRulesHold, evaluatePasswordRules, newPasswordRules } from './passwordRules';
import type { ProfileStackParamList } from './ProfileNavigator';
import { resetToLoginStack } from './resetToLoginStack';

const { PROFILE_SCREEN } = ROUTES;

type Props = StackScreenProps<ProfileStackParamList, typeof PROFILE_SCREEN.CHANGE_PASSWORD_USER>;

/**
 * Vertical offset the form scrolls to when the keyboard appears.
 */
const KEYBOARD_SCROLL_Y = 220;
/**
 * Windows lower than this use a margin of 28 under the heading instead of 134: a height of 667
 * gets 28, one of 800 gets 134.
 */
const LOW_WINDOW = 700;

/** The logged-in user's change of the account password, confirmed with the current one in a sheet. */
export function ChangePasswordUserScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const sessionUserId = useAppSelector((state) => state.auth.user?.id ?? null);
  // The params are cast because the user is optional here; the screen may be opened with no params
  // at all.
  const routeUser = (route.params as { user?: { id?: string | number | null } } | undefined)?.user;
  // The id from the route wins over that of the session. The fallback applies to null and
  // undefined alone, so an id of 0 is kept; with neither present the result is null.
  const userId = routeUser?.id ?? sessionUserId;
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollViewInstance>(null);

  const [form, setValue] = useForm({ newPassword: '', confirmNewPassword: '' });
  const [rules, setRules] = useState(newPasswordRules);
  const [saving, setSaving] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from the form because it belongs to the sheet and takes no part in the password
  // rules.
  const [currentPassword, setCurrentPassword] = useState('');

  // Blocks going back while the request is running; the empty callback means the attempt is
  // dropped without a message. Pushing the success screen removes nothing, so it goes through
  // although saving is still true at that point.
  usePreventRemove(saving, () => undefined);

  // Subscribes once for the life of the screen. The scroll ref is read when the event arrives, so
  // it need not be set when the listener is added.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: KEYBOARD_SCROLL_Y, animated: true }),
    );
    // Without this the listener would outlive the screen and keep firing for every keyboard.
    return () => shown.remove();
  }, []);

  const change = (name: 'newPassword' | 'confirmNewPassword', text: string) => {
    setValue(text, name);
    // The state set above is visible only in the next render, so the rules get a merged copy
    // holding the text just typed. Both passwords are passed on each change, since editing either
    // one can alter whether they match.
    const next = { ...form, [name]: text };
    setRules((current) => evaluatePasswordRules(next.newPassword, next.confirmNewPassword, current));
  };

  // One verdict for the pair: it opens the way to the sheet and colours both fields.
  const formValid = allRulesHold(rules);
  const newEmpty = form.newPassword.length === 0;
  const confirmEmpty = form.confirmNewPassword.length === 0;

  // Empties the field first, so a password typed in an earlier attempt is not still there and the
  // sheet's main button starts disabled.
  const openSheet = () => {
    setCurrentPassword('');
    setSheetOpen(true);
  };

  // Closes the sheet before the request, so progress shows on the screen's own button. After a
  // failure the new password remains in the form, and pressing the button again asks for the
  // current one afresh.
  const submit = async () => {
    setSheetOpen(false);
    // Both passwords go through the same hashValue, and the service receives the two results
    // rather than the typed text.
    const currentDigest = hashValue(currentPassword);
    const newDigest = hashValue(form.newPassword);
    setSaving(true);
    try {
      await usersWS.updatePassword(userId, currentDigest, newDigest);
      // Reached only when the update did not throw; this screen stays beneath the success screen.
      navigation.push(PROFILE_SCREEN.CHANGE_PASSWORD_USER_SUCCESS);
    } catch (failure) {
      dispatch(pushError(failure));
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled and the
      // screen could not be left.
      setSaving(false);
    }
  };

  // The order matters: the flag is stored first, because once the session has ended the user is
  // out of this screen and only the stored key tells the login screen to open the recovery.
  const forgotPassword = async () => {
    try {
      // Awaited so that the flag is written before the session ends. If writing fails, the sheet
      // stays open and nothing else has changed.
      await deviceStorage.setItem(DEVICE_STORAGE_KEYS.redirect, 'true');
    } catch {
      // Without the stored key the login screen would not open the recovery: stay logged in here.
      return;
    }
    setSheetOpen(false);
    // Ends the session in the store before the navigation is reset, so the login stack opens with
    // the session already closed.
    dispatch(endSession());
    resetToLoginStack(navigation);
  };

  // Derives the colours and flags of one field from the shared verdict and its own emptiness. An
  // empty field gets the neutral border and is neither valid nor wrong; a filled one is light blue
  // when all the rules hold and dark red in border and text when they do not.
  const fieldLook = (empty: boolean) => ({
    valid: formValid && !empty,
    error: !formValid && !empty,
    border: empty ? EMPTY_FIELD_BORDER : formValid ? Colors.SECONDARY_LIGHT_BLUE : Colors.ERROR_DARK,
    text: !formValid && !empty ? Colors.ERROR_DARK : Colors.PRIMARY,
  });
  const newLook = fieldLook(newEmpty);
  const confirmLook = fieldLook(confirmEmpty);

  // The sheet sits beside the scrolling frame, not inside it, so it does not scroll with the form.
  // Closing, swiping and cancelling all just lower the open flag; the typed text is cleared at the
  // next opening.
  return (
    <ScreenWrapper>
      <KeyboardScreenFrame
        testID="ChangePasswordUserScreen"
        scrollRef={scroll}
        bounces={false}
        contentContainerStyle={styles.content}
        shrinkOnAndroid
      >
        <View style={{ marginBottom: height < LOW_WINDOW ? 28 : 134 }}>
          <Typography fontSize={22} color={Colors.PRIMARY} style={styles.title}>
            {t('PLACE_HOLDER_NEW_PASSWORD')}
          </Typography>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.message}>
            {t('CHANGE_PASSWORD_MESSAGE')}
          </Typography>
        </View>
        <Input
          testID="ChangePasswordUserScreen:newPassword"
          password
          value={form.newPassword}
          placeholder={t('PLACEHOLDER_NEW_PASSWORD')}
          placeholderOverBorder
          borderPlaceholder={t('PASSWORD')}
          borderColorApp
          valid={newLook.valid}
          error={newLook.error}
          onChangeText={(text) => change('newPassword', text)}
          globalContainerStyle={styles.field}
          containerStyle={[...fieldFrame('neutral'), { borderColor: newLook.border }]}
          inputStyle={[styles.fieldText, { color: newLook.text }]}
        />
        <Input
          testID="ChangePasswordUserScreen:confirmNewPassword"
          password
          value={form.confirmNewPassword}
          placeholder={t('PLACEHOLDER_CONFIRM_PASSWORD')}
          placeholderOverBorder
          borderPlaceholder={t('REPEAT_PASSWORD')}
          borderColorApp
          valid={confirmLook.valid}
          error={confirmLook.error}
          onChangeText={(text) => change('confirmNewPassword', text)}
          globalContainerStyle={styles.field}
          containerStyle={[...fieldFrame('neutral'), { borderColor: confirmLook.border }]}
          inputStyle={[styles.fieldText, { color: confirmLook.text }]}
        />
        <PasswordRuleList validations={rules} passwordsEmpty={newEmpty && confirmEmpty} />
        <View style={styles.bottom}>
          <ButtonComponent
            testID="ChangePasswordUserScreen:next"
            label={saving ? t('CHANGING_PASSWORD_BUTTON') : t('NEXT')}
            isLoading={saving}
            disabled={!formValid || saving}
            onPress={openSheet}
          />
        </View>
      </KeyboardScreenFrame>
      <BottomPopup
        testID="CurrentPasswordSheet"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSwipe={() => setSheetOpen(false)}
      >
        <BottomPopupForm
          canClose
          edit
          clarificationCentered
          clarificationTitle={t('ACTUAL_PASSWORD')}
          clarificationMessage={t('ACTUAL_PASSWORD_MESSAGE')}
          // The kit's own name field stops at 16 characters; an account password may be longer.
          component={
            <Input
              testID="CurrentPasswordSheet:password"
              password
              value={currentPassword}
              placeholder={t('PLACE_HOLDER_PASSOWORD')}
              placeholderOverBorder
              borderPlaceholder={t('PLACE_HOLDER_PASSOWORD')}
              onChangeText={setCurrentPassword}
              globalContainerStyle={styles.sheetField}
              containerStyle={[
                ...fieldFrame('neutral'),
                { borderColor: currentPassword !== '' ? Colors.SECONDARY_LIGHT_BLUE : EMPTY_FIELD_BORDER },
              ]}
            />
          }
          disabled={currentPassword === ''}
          primaryButtonLabel={t('CHANGE_PASSWORD')}
          onPressPrimaryButton={submit}
          secondaryButtonLabel={t('LOGIN_BUTTON_FORGOT_PASSWORD')}
          onPressSecondaryButton={forgotPassword}
          onCancel={() => setSheetOpen(false)}
        />
      </BottomPopup>
    </ScreenWrapper>
  );
}

/**
 * The growing content and the automatic top margin of the bottom block work together to push the
 * button to the lower edge when the form is shorter than the window.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 32, paddingBottom: 24 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  message: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, lineHeight: 22 },
  field: { marginTop: 8 },
  fieldText: { fontSize: 14, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, height: 40 },
  bottom: { marginTop: 'auto', paddingTop: 32 },
  sheetField: { marginTop: 28 },
});
