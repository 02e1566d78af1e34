import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { MessagesCustomEventsForm } from './MessagesCustomEventsForm';

export interface CustomEventComponentProps {
  itemText?: string;
  messageEvent?: string;
  messageRestoration?: string;
  initialMessageEValue?: string;
  initialMessageRValue?: string;
  /** Called with the two fields as typed. */
  onPressEdit?: (messageE: string, messageR: string) => void;
  onPressDelete?: () => void;
  deleteDescription?: string;
  isDisabled?: boolean;
  testID?: string;
}

type SheetView = 'menu' | 'edit' | 'delete';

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
  return (
    (messageE !== '' && messageE !== received.messageEvent) ||
    (messageR !== '' && messageR !== received.messageRestoration)
  );
}

/** A custom event's card: its label and two messages, with a sheet to edit or delete it. */
export function CustomEventComponent({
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
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<SheetView>('menu');
  const [messageE, setMessageE] = useState(initialMessageEValue);
  const [messageR, setMessageR] = useState(initialMessageRValue);
  const closeSheet = () => {
    setOpen(false);
    setView('menu');
  };
  const startEditing = () => {
    setMessageE(initialMessageEValue);
    setMessageR(initialMessageRValue);
    setView('edit');
  };
  const gradient = isDisabled ? Colors.GRADIENT_ZONE_NODE_DELETE : Colors.GRADIENT_ZONE_NODE;

  return (
    <View testID={testID} style={styles.row}>
      <LinearGradient
        colors={[gradient[0], gradient[1]]}
        locations={[0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.title}>
            {itemText}
          </Typography>
          <Typography testID={`${testID}:event`} fontSize={14} color={Colors.BLACK_LIGHT} style={styles.message}>
            {messageEvent}
          </Typography>
          <Typography fontSize={12} color={Colors.GRAY_DARK} style={styles.restoration}>
            {t('RESTORATION')}
          </Typography>
          <Typography testID={`${testID}:restore`} fontSize={14} color={Colors.BLACK_LIGHT} style={styles.message}>
            {messageRestoration}
          </Typography>
        </View>
        <MoreOptions
          testID={`${testID}:options`}
          disabled={isDisabled}
          color={isDisabled ? Colors.OFF : Colors.SECONDARY_LIGHT}
          onPress={() => setOpen(true)}
        />
      </LinearGradient>
      <View style={[styles.strip, { backgroundColor: isDisabled ? Colors.OFF : Colors.SECONDARY_LIGHT_BLUE }]} />
      <BottomPopup open={open} transparent onClose={closeSheet} onSwipe={closeSheet}>
        {view === 'menu' ? (
          <View style={styles.menu}>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.menuTitle}>
              {t('CUSTOM_EVENT')}
            </Typography>
            <PopupItem
              testID={`${testID}:edit`}
              item={t('EDIT_CUSTOM_EVENT')}
              icon={PopupEditIcon}
              onPress={startEditing}
            />
            <PopupItem
              testID={`${testID}:delete`}
              item={t('DELETE_CUSTOM_EVENT')}
              icon={PopupDeleteIcon}
              onPress={() => setView('delete')}
              lastItem
            />
          </View>
        ) : null}
        {view === 'edit' ? (
          <BottomPopupForm
            edit
            clarificationTitle={t('EDIT')}
            component={
              <MessagesCustomEventsForm
                messageEValue={messageE}
                onChangeTextMessageE={setMessageE}
                messageRValue={messageR}
                onChangeTextMessageR={setMessageR}
              />
            }
            disabled={!canSaveCustomEvent(messageE, messageR, { messageEvent, messageRestoration })}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={() => {
              closeSheet();
              onPressEdit?.(messageE, messageR);
            }}
            onCancel={() => setView('menu')}
          />
        ) : null}
        {view === 'delete' ? (
          <BottomPopupQuestion
            question={t('DELETE_CONFIRMATION_QUESTION_CUSTOM_EVENT')}
            description={deleteDescription}
            primaryButtonLabel={t('TO_ACCEPT')}
            // The question stays up: the card goes away with the reloaded list, or stays after a failure.
            onPressPrimaryButton={() => onPressDelete?.()}
            onCancel={() => setView('menu')}
          />
        ) : null}
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginVertical: 4 },
  card: { width: '98.5%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  message: { marginTop: 4 },
  restoration: { marginTop: 8 },
  strip: { flex: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  menu: { width: '100%' },
  menuTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
});
