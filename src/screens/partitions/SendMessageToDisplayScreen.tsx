/*
 * Takes a short text and sends it to the keypad display of the selected partition of the selected
 * device. The text lives in local state, is stripped of line breaks as it is typed and has its
 * special characters replaced only when it is sent, so the field keeps showing what the user
 * wrote. A send waits directly for the server instead of going through the command queue. Success
 * empties the field and shows a toast; failure pushes an error and leaves the text for another
 * try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInputInstance, type TextStyle } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { AppTextInput } from '@components/AppText';
import { ButtonComponent } from '@components/ButtonComponent';
import { DismissKeyboard } from '@components/DismissKeyboard';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { sendMessageToDisplayWS } from '@services/api/sendMessageToDisplayWS';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_DISPLAY } from '@theme/typography';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';
import { useAdminDevice, useAppId, useSelectedPartitionOf } from './useAdminDevice';

/** What the keypad's display holds: two lines of 16. */
const DISPLAY_LENGTH = 32;
/** The display font's size as a share of the screen's width. */
const DISPLAY_FONT_SHARE = 0.0625;
/** The display takes no line feed: a pasted one is dropped. */
const LINE_BREAKS = /[\r\n]/g;

/** A text for the keypad display of the selected partition, sent with one server call. */
export function SendMessageToDisplayScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  // The font follows the window's width, also after a rotation: a width of 400 gives 400 * 0.0625
  // = 25.
  const { width } = useWindowDimensions();
  // Called without an id, so the screen works on whichever device is selected in the store.
  const device = useAdminDevice();
  const partition = useSelectedPartitionOf(device);
  const appId = useAppId();
  const [text, setText] = useState('');
  // Needed to drop the focus by hand when Enter is caught in the key handler.
  const fieldRef = useRef<TextInputInstance>(null);
  // Disables both buttons for the length of the request, which prevents a second send and a cancel
  // halfway.
  const [sending, setSending] = useState(false);

  const send = async () => {
    // Without a device or a selected partition there is no target: the press does nothing and the
    // typed text stays.
    if (!device || !partition) return;
    setSending(true);
    try {
      await sendMessageToDisplayWS.sendMessage(
        appId,
        device.deviceId,
        replaceSpecialCharacter(text),
        partition.value.partitionId,
      );
      // Placed after the await so that it runs only when the call succeeded; a rejected call jumps
      // to the catch and the text is kept.
      setText('');
      toast.show(t('MESSAGE_SENT_SUCCESFULLY'), { type: 'success' });
    } catch {
      // Whatever the server answered, the user is told the same.
      dispatch(pushError(t('ERROR_SENT_MESSAGE')));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave both buttons
      // disabled.
      setSending(false);
    }
  };

  return (
    <ScreenWrapper>
      <DismissKeyboard>
        <View testID="SendMessageToDisplayScreen" style={styles.body}>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.label}>
            {t('WRITE_YOUR_MESSAGE')}
          </Typography>
          <View style={styles.display}>
            <AppTextInput
              testID="SendMessageToDisplayScreen:text"
              accessibilityLabel={t('WRITE_YOUR_MESSAGE')}
              ref={fieldRef}
              value={text}
              onChangeText={(typed) => setText(typed.replace(LINE_BREAKS, ''))}
              maxLength={DISPLAY_LENGTH}
              multiline
              numberOfLines={2}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              // The browser's text area ignores submitBehavior and would take Enter as a new line.
              onKeyPress={(event) => {
                // Other keys keep their normal effect and reach the field through onChangeText.
                if (event.nativeEvent.key !== 'Enter') return;
                // Has to come before the browser acts on the key, otherwise a line break would be
                // inserted; removing the focus then gives Enter the same effect as the keyboard's
                // done key.
                event.preventDefault();
                fieldRef.current?.blur();
              }}
              textAlignVertical="top"
              style={[styles.field, { fontSize: width * DISPLAY_FONT_SHARE }]}
            />
          </View>
          <ButtonComponent
            testID="SendMessageToDisplayScreen:send"
            label={t(sending ? 'SENDING' : 'SEND')}
            isLoading={sending}
            disabled={text === '' || sending}
            onPress={send}
            containerStyle={styles.send}
          />
          <ButtonComponent
            testID="SendMessageToDisplayScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            disabled={sending}
            onPress={() => {
              setText('');
              navigation.goBack();
            }}
            containerStyle={styles.cancel}
          />
        </View>
      </DismissKeyboard>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 32 },
  label: { marginBottom: 12 },
  display: { height: 120, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  // The display has no focus ring of its own (the browser would draw one).
  field: {
    flex: 1,
    color: Colors.PRIMARY,
    fontFamily: FONT_FAMILY_DISPLAY,
    padding: 0,
    outlineStyle: 'none',
  } as unknown as TextStyle,
  send: { marginTop: 32 },
  cancel: { marginTop: 10 },
});
