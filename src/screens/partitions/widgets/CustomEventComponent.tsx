import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { ButtonComponent } from '@components/ButtonComponent';
import { PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { QueueRow } from '@screens/landing/widgets/QueueRow';
import { Colors } from '@theme/colors';
import { MessagesCustomEventsForm } from './MessagesCustomEventsForm';

export interface CustomEventComponentProps {
  itemText?: string;
  messageEvent?: string;
  messageRestoration?: string;
  onPressEdit?: (messages: { messageE: string; messageR: string }) => void;
  initialMessageEValue?: string;
  initialMessageRValue?: string;
  onPressDelete?: () => void;
  deleteDescription?: string;
  isDisabled?: boolean;
}

type Sheet = 'none' | 'menu' | 'edit' | 'delete';

/** A custom event's card with its edit and delete sheets. */
export function CustomEventComponent({
  itemText,
  messageEvent,
  messageRestoration,
  onPressEdit,
  initialMessageEValue = '',
  initialMessageRValue = '',
  onPressDelete,
  deleteDescription,
  isDisabled = false,
}: CustomEventComponentProps) {
  const [sheet, setSheet] = useState<Sheet>('none');
  const [messageE, setMessageE] = useState(initialMessageEValue);
  const [messageR, setMessageR] = useState(initialMessageRValue);
  const close = () => setSheet('none');
  return (
    <>
      <QueueRow testID={`CustomEventComponent:${itemText ?? ''}`} name={itemText}>
        <View style={styles.messages}>
          <Typography fontSize={12} color={Colors.BLACK_LIGHT} numberOfLines={1}>
            {messageEvent}
          </Typography>
          <Typography fontSize={12} color={Colors.BLACK_LIGHT} numberOfLines={1}>
            {messageRestoration}
          </Typography>
        </View>
        <MoreOptions
          color={isDisabled ? Colors.OFF : Colors.PRIMARY}
          disabled={isDisabled}
          onPress={() => setSheet('menu')}
        />
      </QueueRow>
      <BottomPopup open={sheet !== 'none'} onClose={close} onSwipe={close}>
        {sheet === 'menu' ? (
          <>
            <PopupItem item={t('EDIT_CUSTOM_EVENT')} icon={PopupEditIcon} onPress={() => setSheet('edit')} />
            <PopupItem
              item={t('DELETE_CUSTOM_EVENT')}
              icon={PopupDeleteIcon}
              lastItem
              onPress={() => setSheet('delete')}
            />
          </>
        ) : null}
        {sheet === 'edit' ? (
          <View style={styles.form}>
            <MessagesCustomEventsForm
              messageEValue={messageE}
              onChangeTextMessageE={setMessageE}
              messageRValue={messageR}
              onChangeTextMessageR={setMessageR}
            />
            <ButtonComponent
              label={t('SAVE')}
              disabled={messageE === '' || messageR === ''}
              onPress={() => {
                close();
                onPressEdit?.({ messageE, messageR });
              }}
              containerStyle={styles.save}
            />
          </View>
        ) : null}
        {sheet === 'delete' ? (
          <BottomPopupQuestion
            question={t('DELETE_CONFIRMATION_QUESTION_CUSTOM_EVENT')}
            description={deleteDescription}
            primaryButtonLabel={t('DELETE')}
            onPressPrimaryButton={() => {
              close();
              onPressDelete?.();
            }}
            onCancel={close}
          />
        ) : null}
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  messages: { maxWidth: '40%', marginRight: 4 },
  form: { width: '100%' },
  save: { marginTop: 24 },
});
