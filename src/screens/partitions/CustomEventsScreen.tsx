/*
 * Lists the custom events of the selected communicator and lets a permitted user add, edit and
 * delete them. The list lives in local state, filled once on opening and replaced by a fresh read
 * after a change. Creating, editing and deleting all run through one function that brackets the
 * server call with the store's loading state and ends in a toast or a pushed error. The texts of a
 * new event are held by a form hook whose fields are emptied whenever the sheet opens or closes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { EmptyComponent } from '@components/EmptyComponent';
import { CustomEventsEmpty, CustomEventsInfoPoint } from '@components/icons/illustrations';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import { customEventsWS, type CustomEventEntry } from '@services/api/customEventsWS';
import { useAppDispatch } from '@store/hooks';
import { pushError, startLoading, stopLoading } from '@store/sections/error';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';
import { DeviceChip } from './DeviceChip';
import { twoDigits } from '@utils/twoDigits';
import { useAdminDevice, useAppId } from './useAdminDevice';
import { useInfoPointHeader } from './useInfoPointHeader';
import { CustomEventComponent } from './widgets/CustomEventComponent';
import { useCustomEventMessages } from './widgets/MessagesCustomEventsForm';
import { ListHeading } from './widgets/ListHeading';

const { minNumber, maxNumber } = alarmConfig.customEvents;
/**
 * One below the picker's upper bound. The tests see the add button go at eight events while the
 * picker ends at 08, so `maxNumber` is 9 and is not offered itself.
 */
const MOST_EVENTS = maxNumber - 1;

/** A message the server left out reads as empty. */
const textOf = (message: unknown) => (typeof message === 'string' ? message : '');

/** The custom events of the selected communicator, changed by direct server calls and read again after each. */
export function CustomEventsScreen({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const device = useAdminDevice();
  const appId = useAppId();
  const [events, setEvents] = useState<CustomEventEntry[]>([]);
  // Stays true after a failed first read, which keeps the screen blank instead of showing the
  // empty state for a list nobody has seen.
  const [firstLoad, setFirstLoad] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const messages = useCustomEventMessages();
  const deviceId = device?.deviceId;
  const canAdminister = checkPermissions(device?.role, 'create_custom_events');
  // Governs both ways in, the heading's add button and the button of the empty state.
  const canAdd = events.length < MOST_EVENTS && canAdminister;

  // Must stay above the early return for the first load, as hooks have to run in the same order on
  // every render. The header gets its info point only when there are events.
  useInfoPointHeader(navigation, events.length > 0, t('CUSTOM_EVENTS_INFO_POINT'), CustomEventsInfoPoint);

  // Does not catch, so a failed read reaches the caller's error handling. A reply without an array
  // counts as an empty list.
  const loadList = async (id: string) => {
    const reply = await customEventsWS.getCustomEvents(id);
    setEvents(Array.isArray(reply.data) ? reply.data : []);
  };

  useEffect(() => {
    if (!deviceId) return;
    // Cleared on unmount, so that a late reply does not set state on a screen that has closed.
    let live = true;
    dispatch(startLoading());
    customEventsWS
      .getCustomEvents(deviceId)
      .then((reply) => {
        if (!live) return;
        setEvents(Array.isArray(reply.data) ? reply.data : []);
        dispatch(stopLoading());
        setFirstLoad(false);
      })
      .catch((failure) => dispatch(pushError(failure)));
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one change: the call, then the list again; a failure leaves the list as it was. */
  const change = async (call: () => Promise<unknown>, done: string) => {
    if (!deviceId) return;
    dispatch(startLoading());
    // The order matters: the list is read again before loading stops and the toast shows, so the
    // user sees the success together with the new cards. Both awaits share the catch, so a failed
    // second read also ends in an error and no toast, even though the server has taken the change.
    try {
      await call();
      await loadList(deviceId);
      dispatch(stopLoading());
      toast.show(done, { type: 'success' });
    } catch (failure) {
      // Not thrown again: the returned promise resolves on failure too, so a caller cannot tell
      // the outcome from it.
      dispatch(pushError(failure));
    }
  };

  const clearTexts = () => messages.fill('', '');
  const openSheet = () => {
    // Emptied on opening as well as on closing, so a new event never starts from earlier text.
    clearTexts();
    setSheetOpen(true);
  };
  const closeSheet = () => {
    clearTexts();
    setSheetOpen(false);
  };

  const create = (number: number) => {
    // Read out before `closeSheet` empties the fields; the request below uses these copies. The
    // sheet closes without waiting for the server.
    const { messageE: event, messageR: restore } = messages;
    closeSheet();
    return change(
      () =>
        customEventsWS.createCustomEvent(
          deviceId as string,
          number,
          replaceSpecialCharacter(event),
          replaceSpecialCharacter(restore),
          appId,
        ),
      t('CUSTOM_EVENT_CREATED_SUCCESSFULLY'),
    );
  };

  // Placed after the hooks, which must run on this render as well.
  if (firstLoad) return <ScreenWrapper />;

  return (
    <ScreenWrapper>
      <ScrollView testID="CustomEventsScreen" contentContainerStyle={styles.content}>
        {events.length > 0 ? (
          <>
            <DeviceChip device={device} />
            <ListHeading
              title={t('YOUR_CUSTOM_EVENTS')}
              addTestID="CustomEventsScreen:add"
              onAdd={canAdd ? openSheet : undefined}
            />
            {events.map((event) => {
              const label = `${twoDigits(event.number)} ${t('EVENT')}`;
              // The untrimmed text is shown on the card and the trimmed one fills the edit form.
              // For 'Corte de agua ' the form starts with 'Corte de agua', which already differs
              // from the received message and can be saved at once.
              const received = { messageE: textOf(event.messageE), messageR: textOf(event.messageR) };
              return (
                <CustomEventComponent
                  key={String(event.id)}
                  testID={`event:${twoDigits(event.number)}`}
                  itemText={label}
                  messageEvent={received.messageE}
                  messageRestoration={received.messageR}
                  initialMessageEValue={received.messageE.trim()}
                  initialMessageRValue={received.messageR.trim()}
                  deleteDescription={`${t('DELETE_USER_PARTITION_DESCRIPTION')} "${label}"?`}
                  isDisabled={!canAdminister}
                  onPressEdit={(edited, restored) =>
                    change(
                      () =>
                        customEventsWS.editCustomEvents(
                          event.id,
                          replaceSpecialCharacter(edited),
                          replaceSpecialCharacter(restored),
                          appId,
                        ),
                      t('CUSTOM_EVENT_EDITED_SUCCESSFULLY'),
                    )
                  }
                  onPressDelete={() =>
                    change(
                      () => customEventsWS.deleteCustomEvents(event.id, appId),
                      t('CUSTOM_EVENT_DELETED_SUCCESSFULLY'),
                    )
                  }
                />
              );
            })}
          </>
        ) : (
          <View style={styles.empty}>
            <EmptyComponent
              icon={<CustomEventsEmpty width={120} height={120} />}
              text={t('CUSTOM_EVENTS_INFO_POINT')}
              buttonText={canAdd ? t('ADD_FIRST_CUSTOM_EVENT') : undefined}
              onPressButton={openSheet}
            />
          </View>
        )}
      </ScrollView>
      <BottomPopup open={sheetOpen} swipeDirection="" onClose={closeSheet}>
        <BottomPopupForm
          clarificationTitle={t('NEW_CUSTOM_EVENT')}
          title={t('EVENT_NUMBER')}
          minNumber={minNumber}
          maxNumber={maxNumber}
          arrayToFilterNumbers={events.map((event) => event.number)}
          component={messages.form}
          disabled={isEmptyForCommunicator(messages.messageE) || isEmptyForCommunicator(messages.messageR)}
          primaryButtonLabel={t('ADD')}
          onPressPrimaryButton={({ number }) => create(number)}
          onCancel={closeSheet}
        />
      </BottomPopup>
    </ScreenWrapper>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, which gives the empty state's `flex: 1` a
 * height to take up.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  empty: { flex: 1, marginTop: 48 },
});
