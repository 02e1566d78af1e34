/*
 * Provides the pair of message fields for a custom event, and a hook that holds their text. The
 * hook returns the current texts, a way to set both at once, and a ready form element bound to
 * them. Typing goes through the form into the hook's state, and the new render passes it back down
 * to the fields.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@i18n/t';
import { CustomEventMessage } from './CustomEventMessage';

export interface MessagesCustomEventsFormProps {
  messageEValue?: string;
  onChangeTextMessageE?: (text: string) => void;
  messageRValue?: string;
  onChangeTextMessageR?: (text: string) => void;
}

/** The event message above the restore message of a custom event. */
export function MessagesCustomEventsForm({
  messageEValue,
  onChangeTextMessageE,
  messageRValue,
  onChangeTextMessageR,
}: MessagesCustomEventsFormProps) {
  return (
    <View style={styles.form}>
      <CustomEventMessage
        testID="CustomEventMessage:event"
        placeholder={t('EVENT_NAME_PLACEHOLDER')}
        value={messageEValue}
        onChangeText={onChangeTextMessageE}
      />
      <View style={styles.gap} />
      <CustomEventMessage
        testID="CustomEventMessage:restore"
        placeholder={t('RESTORATION_NAME_PLACEHOLDER')}
        value={messageRValue}
        onChangeText={onChangeTextMessageR}
      />
    </View>
  );
}

/** The two messages being typed in a custom event's form, and the form that edits them. */
export function useCustomEventMessages() {
  // Both start empty; the caller must use `fill` to show existing messages.
  const [messageE, setMessageE] = useState('');
  const [messageR, setMessageR] = useState('');
  return {
    messageE,
    messageR,
    // Replaces both texts, discarding anything typed so far. The new values reach the caller with
    // the next render, not straight after the call.
    fill(event: string, restore: string) {
      setMessageE(event);
      setMessageR(restore);
    },
    form: (
      <MessagesCustomEventsForm
        messageEValue={messageE}
        onChangeTextMessageE={setMessageE}
        messageRValue={messageR}
        onChangeTextMessageR={setMessageR}
      />
    ),
  };
}

/**
 * The gap is a fixed 24 high spacer between the two fields.
 */
const styles = StyleSheet.create({
  form: { width: '100%', marginTop: 28 },
  gap: { height: 24 },
});
