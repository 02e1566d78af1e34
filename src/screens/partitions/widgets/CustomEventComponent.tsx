/*
 * Draws a custom event as a row with its two messages, and manages the bottom sheet opened from
 * the row's options. One sheet state decides what the sheet holds: the menu, the edit form or the
 * delete question. The typed text lives in `useCustomEventMessages`, called by the card itself, so
 * it has to be filled each time editing starts. Saving and deleting are handed to the parent; the
 * card changes no event on its own.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { QueueRow } from '@screens/landing/widgets/QueueRow';
import { QueueRowMenu, useQueueRowSheet } from '@screens/landing/widgets/QueueRowSheet';
import { useCustomEventMessages } from './MessagesCustomEventsForm';

export interface CustomEventComponentProps {
  itemText?: string;
  messageEvent?: string;
  messageRestoration?: string;
  /**
   * The text the edit fields start with. The save check does not use it: it compares with
   * `messageEvent` and `messageRestoration`.
   */
  initialMessageEValue?: string;
  initialMessageRValue?: string;
  /** Called with the two fields as typed. */
  onPressEdit?: (messageE: string, messageR: string) => void;
  /**
   * Called when the delete question is accepted, not when the menu entry is pressed.
   */
  onPressDelete?: () => void;
  deleteDescription?: string;
  isDisabled?: boolean;
  testID?: string;
}

/**
 * Whether an edit may be saved: some field holds text that differs from the message as received.
 * The other field may be emptied.
 */
export function canSaveCustomEvent(
  messageE: string,
  messageR: string,
  received: { messageEvent: string; messageRestoration: string },
): boolean {
  // An emptied field may be saved empty; a text of emoji or blanks would reach the device empty unasked.
  if ([messageE, messageR].some((text) => text !== '' && isEmptyForCommunicator(text))) return false;
  // With "Door open" and "Door closed" received, typing "Door ajar" and clearing the second field
  // may be saved, since the first is new text. Clearing one field and leaving the other as
  // received may not, because an empty field never counts as a change; nor may clearing both.
  return (
    (messageE !== '' && messageE !== received.messageEvent) ||
    (messageR !== '' && messageR !== received.messageRestoration)
  );
}

/** A custom event's card: its label and two messages, with a sheet to edit or delete it. */
export const CustomEventComponent = memo(function CustomEventComponent({
  itemText,
  messageEvent = '',
  messageRestoration = '',
  initialMessageEValue = '',
  initialMessageRValue = '',
  onPressEdit,
  onPressDelete,
  deleteDescription,
  isDisabled = false,
  testID = 'CustomEventComponent',
}: CustomEventComponentProps) {
  const sheet = useQueueRowSheet<'edit' | 'delete'>();
  const messages = useCustomEventMessages();
  // Fills the fields before showing the form. The text state outlives the sheet, so without this
  // the form would show what was typed during an earlier, abandoned edit.
  const startEditing = () => {
    messages.fill(initialMessageEValue, initialMessageRValue);
    sheet.show('edit');
  };

  // Builds the sheet's content from the current step; the cancel buttons of the form and the
  // question both use `sheet.back`.
  const content = () => {
    // The save button stays disabled until `canSaveCustomEvent` accepts the two typed texts, and
    // both are passed on, even if one is unchanged.
    if (sheet.content === 'edit') {
      return (
        <BottomPopupForm
          edit
          clarificationTitle={t('EDIT')}
          component={messages.form}
          disabled={!canSaveCustomEvent(messages.messageE, messages.messageR, { messageEvent, messageRestoration })}
          primaryButtonLabel={t('SAVE')}
          onPressPrimaryButton={() => sheet.closeThen(onPressEdit)(messages.messageE, messages.messageR)}
          onCancel={sheet.back}
        />
      );
    }
    if (sheet.content === 'delete') {
      return (
        <BottomPopupQuestion
          question={t('DELETE_CONFIRMATION_QUESTION_CUSTOM_EVENT')}
          description={deleteDescription}
          primaryButtonLabel={t('TO_ACCEPT')}
          // The question stays up: the card goes away with the reloaded list, or stays after a failure.
          onPressPrimaryButton={() => onPressDelete?.()}
          onCancel={sheet.back}
        />
      );
    }
    // With neither step chosen, the sheet shows the menu, whose entries lead to the other two.
    return (
      <QueueRowMenu
        title={t('CUSTOM_EVENT')}
        entries={[
          { testID: `${testID}:edit`, label: t('EDIT_CUSTOM_EVENT'), icon: PopupEditIcon, onPress: startEditing },
          {
            testID: `${testID}:delete`,
            label: t('DELETE_CUSTOM_EVENT'),
            icon: PopupDeleteIcon,
            // Moves to the question without deleting anything yet.
            onPress: () => sheet.show('delete'),
          },
        ]}
      />
    );
  };

  // The phase is fixed at idle because this card receives no queue status. When disabled, it turns
  // grey and its options button is disabled too.
  return (
    <QueueRow
      frame="list"
      testID={testID}
      gradient={isDisabled ? Colors.GRADIENT_ZONE_NODE_DELETE : Colors.GRADIENT_ZONE_NODE}
      strip={isDisabled ? Colors.OFF : Colors.SECONDARY_LIGHT_BLUE}
      title={{ text: itemText, size: 16, color: Colors.BLACK_LIGHT }}
      phase="idle"
      menu={{ id: 'options', disabled: isDisabled, offColor: Colors.OFF }}
      sheet={{ state: sheet, content }}
    >
      <Typography testID={`${testID}:event`} fontSize={14} color={Colors.BLACK_LIGHT} style={styles.message}>
        {messageEvent}
      </Typography>
      <Typography fontSize={12} color={Colors.GRAY_DARK} style={styles.restoration}>
        {t('RESTORATION')}
      </Typography>
      <Typography testID={`${testID}:restore`} fontSize={14} color={Colors.BLACK_LIGHT} style={styles.message}>
        {messageRestoration}
      </Typography>
    </QueueRow>
  );
});

const styles = StyleSheet.create({
  message: { marginTop: 4 },
  restoration: { marginTop: 8 },
});
