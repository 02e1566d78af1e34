/*
 * Draws a bottom popup with four rows for the kinds of automation that can be added, and hands the
 * caller the screen to open together with the item it should be given. The free numbers are worked
 * out from the automations list on each render, so nothing is remembered between openings. A row
 * with no free number left is disabled. Pressing a row only reports the choice through onChoose;
 * closing the popup is left to the caller.
 */
import { StyleSheet } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { GroupIcon, PhotoTimerIcon, SimulatorIcon, TimeProgrammingIcon } from '@components/icons/optionIcons';
import { ROUTES, type DeviceScreenName } from '@config/routes';
import { t } from '@i18n/t';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AUTOMATION_TYPE, lowestFreeNumber } from './automationRules';

export interface NewAutomationChoice {
  screen: DeviceScreenName;
  /**
   * Values may be undefined because the photo-timer row passes two numbers and stays enabled while
   * just one of them is free.
   */
  item: Record<string, number | undefined>;
}

export interface NewAutomationSheetProps {
  open: boolean;
  automations: readonly QueueCell<AutomationRecord>[];
  onClose: () => void;
  onChoose: (choice: NewAutomationChoice) => void;
}

/** The kinds of automation the user may add, each with the number the new one takes. */
export function NewAutomationSheet({ open, automations, onClose, onChoose }: NewAutomationSheetProps) {
  // Undefined means no number is left for the type. The rows compare with undefined rather than
  // testing truthiness, so no number is mistaken for a full list.
  const free = (type: number) => lowestFreeNumber(automations, type);
  // Photo timer and night mode share one row and one screen but are numbered apart. The row is
  // disabled only when both numbers are missing, and the screen then offers an option for each
  // number it receives.
  const photoTimerNumber = free(AUTOMATION_TYPE.photoTimer);
  const nightModeNumber = free(AUTOMATION_TYPE.nightMode);
  // Item for the kinds that have a single number: with group 1 taken and 2 free, the group row
  // carries number 2.
  const single = (type: number) => ({ number: free(type), type });
  const rows = [
    {
      key: 'photoTimer',
      icon: PhotoTimerIcon,
      text: t('PHOTO_TIMER_UPPER'),
      disabled: photoTimerNumber === undefined && nightModeNumber === undefined,
      choice: { screen: ROUTES.DEVICE_SCREEN.PHOTO_TIMER, item: { photoTimerNumber, nightModeNumber } },
    },
    {
      key: 'timeProgramming',
      icon: TimeProgrammingIcon,
      text: t('TIME_PROGRAMMING'),
      disabled: free(AUTOMATION_TYPE.timeProgramming) === undefined,
      choice: { screen: ROUTES.DEVICE_SCREEN.TIME_PROGRAMMING, item: single(AUTOMATION_TYPE.timeProgramming) },
    },
    {
      key: 'simulator',
      icon: SimulatorIcon,
      text: t('SIMULATOR'),
      disabled: free(AUTOMATION_TYPE.simulator) === undefined,
      choice: { screen: ROUTES.DEVICE_SCREEN.SIMULATOR, item: single(AUTOMATION_TYPE.simulator) },
    },
    {
      key: 'group',
      icon: GroupIcon,
      text: t('GROUP'),
      disabled: free(AUTOMATION_TYPE.group) === undefined,
      choice: { screen: ROUTES.DEVICE_SCREEN.GROUP, item: single(AUTOMATION_TYPE.group) },
    },
  ];
  return (
    <BottomPopup open={open} onClose={onClose} onSwipe={onClose} testID="NewAutomationSheet">
      <Typography fontSize={18} style={styles.heading}>
        {t('NEW_AUTOMATION')}
      </Typography>
      {rows.map((row, index) => (
        <PopupItem
          key={row.key}
          testID={`NewAutomationSheet:${row.key}`}
          icon={row.icon}
          item={row.text}
          disabled={row.disabled}
          lastItem={index === rows.length - 1}
          onPress={() => onChoose(row.choice)}
        />
      ))}
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
