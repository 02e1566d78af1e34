/*
 * Shows two bottom sheets in turn: a menu with one entry, then a question that lists the memorized
 * zones and clears the alarm memory. The owner holds whether the menu is open, while the question
 * and the running request are state kept here. Confirming sends the reset and, once it succeeds,
 * empties the partition's replays in the store. Success shows a toast, failure pushes an error,
 * and the question closes after either.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { ButtonComponent } from '@components/ButtonComponent';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { ZonesCircle } from '@components/icons/alarmControlIcons';
import { PopupDeleteIcon } from '@components/icons/optionIcons';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { eventsWS } from '@services/api/eventsWS';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import { useAppDispatch } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { setReplays } from '@store/sections/events';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { twoDigits } from '@utils/twoDigits';

export interface ZoneMemorySheetsProps {
  /**
   * Held by the owner, so `onCloseMenu` has to set it to false; this component cannot close the
   * menu by itself.
   */
  menuOpen: boolean;
  onCloseMenu: () => void;
  deviceId: string;
  partitionId: number;
  appId: string | null;
  /**
   * Only listed in the question. The reset is sent for the partition, not for these zones one by
   * one.
   */
  memorizedZones: readonly ZoneRecord[];
}

/** The zones tab's memory menu and the question that clears the partition's alarm memory. */
export function ZoneMemorySheets({
  menuOpen,
  onCloseMenu,
  deviceId,
  partitionId,
  appId,
  memorizedZones,
}: ZoneMemorySheetsProps) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  // Kept apart from `menuOpen`, so the question can open after the menu has been told to close.
  const [asking, setAsking] = useState(false);
  // True from the confirming press until the request settles. It disables the delete button
  // meanwhile, so a second press does not send another reset.
  const [running, setRunning] = useState(false);

  const openQuestion = () => {
    onCloseMenu();
    // iOS cannot show a second sheet until the first has slid away.
    if (Platform.OS === 'ios') setTimeout(() => setAsking(true), appConfig.zonesNodesTabs.sheetAfterSheetIos);
    else setAsking(true);
  };

  const reset = async () => {
    setRunning(true);
    try {
      // Awaited before the store is touched: a rejected reset jumps to the catch block and leaves
      // the replays as they were.
      await eventsWS.memoryReset(partitionId, appId);
      // Names both device and partition, since the replays are cleared for this one partition.
      dispatch(setReplays({ deviceId, partitionId, replays: [] }));
      toast.show(t('MEMORY_DELETED'), { type: 'success' });
    } catch {
      // The cause is not passed on; the user reads one general text whatever made the reset fail.
      dispatch(pushError(t('MEMORY_NOT_DELETED')));
    } finally {
      // Placed in `finally` so that a failure also frees the button and closes the question. To
      // try again, the user starts from the menu.
      setRunning(false);
      setAsking(false);
    }
  };

  // Both sheets are always rendered and follow their `open` flag, but the question's content
  // exists only while `asking` is true. Its built-in buttons are turned off, and the ones drawn
  // among its children take their place, where the delete button can show the running request.
  return (
    <>
      <BottomPopup testID="ZoneTab:memoryMenu" open={menuOpen} onClose={onCloseMenu} swipeDirection="">
        <View style={styles.full}>
          <Typography fontSize={18} color={Colors.PRIMARY} style={styles.title}>
            {t('MENU')}
          </Typography>
          <PopupItem
            testID="ZoneTab:deleteMemory"
            item={t('DELETE_MEMORY_BUTTON')}
            icon={PopupDeleteIcon}
            onPress={openQuestion}
            lastItem
          />
        </View>
      </BottomPopup>
      <BottomPopup testID="ZoneTab:memoryQuestion" open={asking} onClose={() => setAsking(false)} swipeDirection="">
        {asking ? (
          <BottomPopupQuestion
            question={t('DELETE_MEMORY_TITLE')}
            titleCenter={false}
            showButtons={false}
            descriptionChildren={
              <View style={styles.full}>
                <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.text}>
                  {t('DELETE_MEMORY_TEXT')}
                </Typography>
                <ScrollView style={styles.list} nestedScrollEnabled>
                  {memorizedZones.map((zone) => (
                    <View key={zone.zoneId} style={styles.zone} testID={`ZoneTab:memorized:${zone.number}`}>
                      <ZonesCircle width={16} height={16} />
                      <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.zoneText}>
                        {` ${twoDigits(zone.number)} ${zone.name}`}
                      </Typography>
                    </View>
                  ))}
                </ScrollView>
                <View style={styles.buttons}>
                  <ButtonComponent
                    testID="ZoneTab:confirmDeleteMemory"
                    label={t(running ? 'DELETING_BUTTON' : 'DELETE')}
                    isLoading={running}
                    disabled={running}
                    onPress={() => void reset()}
                  />
                  <View style={styles.cancel}>
                    <ButtonComponent textButton label={t('TO_CANCEL')} onPress={() => setAsking(false)} />
                  </View>
                </View>
              </View>
            }
          />
        ) : null}
      </BottomPopup>
    </>
  );
}

/**
 * The zone list is capped at a height of 110 and scrolls inside the sheet, so many memorized zones
 * do not push the buttons further down.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
  text: { marginTop: 12, lineHeight: 20 },
  list: { maxHeight: 110, marginTop: 16 },
  zone: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  zoneText: { marginLeft: 4 },
  buttons: { marginTop: 28 },
  cancel: { marginTop: 10 },
});
