/*
 * Takes a hexadecimal code typed by hand and lets the decision hook settle where it leads. The
 * text passes through onChange into state, is checked locally for its shape, and can only then be
 * submitted through add. While a submission runs, busy shows the button as loading and holds the
 * screen in place. A rejected code raises wrong, which shows the error line and keeps the button
 * disabled until the text is edited.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { CodeInput } from '@components/CodeInput';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { ManualCodePicture } from './linkingPictures';
import { linkingStyles } from './linkingStyles';
import { useCodeDecision } from './useCodeDecision';

/**
 * Accepts 8 or more hexadecimal digits in either case, with no upper limit: 'abcd1234' passes,
 * 'ABCD123' is too short and 'ABCD123G' fails on its G. The empty start value fails on length.
 */
const isHexCode = (code: string) => code.length >= 8 && /^[0-9A-Fa-f]+$/.test(code);

/** The communicator's id typed by hand; it is sent in upper case. */
export function QrManualScreen() {
  const dispatch = useAppDispatch();
  const decide = useCodeDecision();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [wrong, setWrong] = useState(false);
  // The empty callback makes a back step during the check do nothing, so the answer finds this
  // screen still in the stack.
  usePreventRemove(busy, () => undefined);

  const onChange = (text: string) => {
    setCode(text.trim());
    // The button is disabled while wrong is set, so an edit must clear it or no second code could
    // be sent.
    setWrong(false);
  };

  const add = async () => {
    setBusy(true);
    try {
      const decision = await decide(code.toUpperCase());
      // An unknown code is explained by the error line alone; codeFailed below also pushes its
      // error. Other outcomes leave the field unmarked.
      if (decision.outcome === 'unknownCode') setWrong(true);
      if (decision.outcome === 'codeFailed') {
        setWrong(true);
        dispatch(pushError(decision.error));
      }
    } finally {
      // Runs even if decide throws; otherwise the button would stay disabled and the screen could
      // not be left.
      setBusy(false);
    }
  };

  return (
    <ScreenWrapper backgroundColor={Colors.WHITE}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={linkingStyles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="QrManualScreen"
        >
          <Title style={linkingStyles.title}>{t('ENTER_KEY')}</Title>
          <Typography fontSize={16} style={linkingStyles.text}>
            {t('ENTER_KEY_DEVICE')}
          </Typography>
          <View style={linkingStyles.picture}>
            <ManualCodePicture width={343} height={180} />
          </View>
          <Typography fontSize={14} style={styles.label}>
            {t('CODE')}
          </Typography>
          <CodeInput valueCode={code} onChange={onChange} hasError={wrong} />
          {wrong ? (
            <Typography fontSize={14} color={Colors.ERROR_DARK} style={styles.error} testID="QrManualScreen:wrong">
              {t('INCORRECT_DEVICE_CODE')}
            </Typography>
          ) : null}
          <View style={{ height: keyboardShown ? 40 : 0 }} />
          <View style={linkingStyles.buttons}>
            <ButtonComponent
              testID="QrManualScreen:add"
              label={busy ? t('ADDING_DEVICE_BUTTON') : t('ADD_DEVICE_BUTTON')}
              isLoading={busy}
              disabled={!isHexCode(code) || busy || wrong}
              onPress={add}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { marginBottom: 8 },
  error: { marginTop: 8, textAlign: 'center' },
});
