/*
 * Draws one automation as a card in a list, with a look that depends on the queue status of its
 * cell and on whether the row is disabled. The status is first reduced to failed, deleting or
 * neither, and that choice picks the body: the error text, nothing, or the line describing the
 * automation's type. Colours, title and phase follow from the same flags and go to `QueueRow`,
 * which draws the frame. Presses and dismissals are handed back to the parent together with the
 * automation. The card is memoized, so it is drawn again when a prop changes identity, such as a
 * new cell object.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import type { IconComponent } from '@components/icons/createIcon';
import { GroupIcon, PhotoTimerIcon, SimulatorIcon, TimeProgrammingIcon } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { BUSY_LOOKS, FAILED_STRIP, QueueRow } from '@screens/landing/widgets/QueueRow';

export interface AutomationComponentProps {
  data: QueueCell<AutomationRecord>;
  /** Called with the row's automation, so that one callback serves every row. */
  onPress?: (automation: AutomationRecord) => void;
  /**
   * Greys the row and disables its press; it does not hide a failure.
   */
  isDisabled?: boolean;
  /**
   * Called with the automation when a failed row is dismissed.
   */
  onPressError?: (automation: AutomationRecord) => void;
  /**
   * Passed to `checkPermissions`; a role without `automations_more_options` gets the row with
   * `bare` set.
   */
  deviceRole?: number;
}

const TYPE = alarmConfig.automations.type;

interface TypeLine {
  icon: IconComponent;
  label: string;
  detail?: string;
}

/**
 * Cuts a time to its first five characters, so "08:30:00" becomes "08:30"; null or undefined gives
 * an empty string instead of throwing.
 */
const firstFive = (time: string | null | undefined) => (time ?? '').slice(0, 5);

/** The picture, label and detail that say what kind of automation a row holds. */
export function automationTypeLine(automation: AutomationRecord): TypeLine {
  switch (automation.type) {
    case TYPE.timeProgramming:
      return {
        icon: TimeProgrammingIcon,
        label: t('PROGRAMATION_UPPER'),
        detail: `${t('FROM')} ${firstFive(automation.scheduleOn)} a ${firstFive(automation.scheduleOff)} ${t('HOURS')}`,
      };
    // The hours are padded to two digits: 3 reads "03", 12 stays "12", and missing hours read
    // "00".
    case TYPE.photoTimer:
      return {
        icon: PhotoTimerIcon,
        label: t('PHOTO_TIMER_UPPER'),
        detail: `${t('DURATION')} ${String(automation.hours ?? '').padStart(2, '0')} ${t('HOURS')}`,
      };
    // Shares the icon and label of the photo timer; the detail alone tells the two apart.
    case TYPE.nightMode:
      return { icon: PhotoTimerIcon, label: t('PHOTO_TIMER_UPPER'), detail: t('AUTOMATIC') };
    case TYPE.simulator:
      return { icon: SimulatorIcon, label: t('SIMULATOR_UPPER') };
    // Every type not matched above is shown as a group, without a detail.
    default:
      return { icon: GroupIcon, label: t('GROUP_UPPER') };
  }
}

/** One automation of the list; its look follows the command in flight on it. */
export const AutomationComponent = memo(function AutomationComponent({
  data,
  onPress,
  isDisabled = false,
  onPressError,
  deviceRole,
}: AutomationComponentProps) {
  const { value: automation, status } = data;
  const failed = status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT;
  const deleting = status === QUEUE_STATUS.DELETING;
  const testID = `AutomationComponent:${automation.id}`;
  // Failure wins over grey: a disabled row whose command failed keeps the error gradient and
  // strip, so the error stays visible.
  const greyed = !failed && (deleting || isDisabled);

  // Stays null while deleting, which leaves the card with its name and the busy phase.
  let body: ReactNode = null;
  if (failed) {
    body = (
      <Typography fontSize={14} color={Colors.OFF} testID={`${testID}:error`}>
        {data.error}
      </Typography>
    );
  } else if (!deleting) {
    const line = automationTypeLine(automation);
    const detailColor = isDisabled ? Colors.OFF : Colors.PRIMARY_LIGHT;
    const Icon = line.icon;
    body = (
      <View style={styles.typeLine} testID={`${testID}:type`}>
        <Icon width={16} height={16} color={isDisabled ? Colors.OFF : Colors.PRIMARY} />
        <Typography fontSize={12} color={detailColor} style={styles.label}>
          {line.label}
        </Typography>
        {line.detail ? (
          <Typography fontSize={12} color={detailColor} style={styles.detail} testID={`${testID}:detail`}>
            {line.detail}
          </Typography>
        ) : null}
      </View>
    );
  }

  // A failed row has no title, because the error text in the body takes its place. The callbacks
  // are wrapped here to add the automation, which lets the parent pass the same functions to all
  // rows.
  return (
    <QueueRow
      frame="card"
      testID={testID}
      accessibilityRole="button"
      minHeight={64}
      gradient={failed ? Colors.GRADIENT_ERROR : greyed ? Colors.GRADIENT_ZONE_NODE_DELETE : Colors.GRADIENT_ZONE_NODE}
      strip={failed ? FAILED_STRIP : greyed ? Colors.DISABLED_DARK : Colors.SECONDARY_LIGHT_BLUE}
      stripOpacity={greyed ? DISABLED_BAR_OPACITY : undefined}
      title={
        failed
          ? undefined
          : {
              text: automation.name,
              size: 16,
              color: isDisabled && !deleting ? Colors.OFF : Colors.BLACK_DARK,
              lines: 1,
            }
      }
      phase={failed ? 'failed' : deleting ? 'busy' : 'idle'}
      status={status}
      busyLook={BUSY_LOOKS.automation}
      onDismiss={() => onPressError?.(automation)}
      dismissColor={Colors.OFF}
      // The mark only hints at the sheet; a tap on it presses the row.
      menu={{ id: 'options', hint: true, color: isDisabled ? Colors.OFF : Colors.PRIMARY }}
      bare={!checkPermissions(deviceRole, 'automations_more_options')}
      onPress={() => onPress?.(automation)}
      pressDisabled={isDisabled}
    >
      {body}
    </QueueRow>
  );
});

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the module has finished loading.
 */
const DISABLED_BAR_OPACITY = 0.7;

const styles = StyleSheet.create({
  typeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { marginLeft: 6 },
  detail: { marginLeft: 8 },
});
