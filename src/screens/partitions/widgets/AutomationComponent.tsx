import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BallSpinner } from '@components/BallSpinner';
import { MoreOptions } from '@components/MoreOptions';
import { Typography } from '@components/Typography';
import type { IconComponent } from '@components/icons/createIcon';
import { GroupIcon, PhotoTimerIcon, SimulatorIcon, TimeProgrammingIcon } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { queueStatusText, t } from '@i18n/t';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

export interface AutomationComponentProps {
  data: QueueCell<AutomationRecord>;
  onPress?: () => void;
  isDisabled?: boolean;
  onPressError?: () => void;
  deviceRole?: number;
}

const TYPE = alarmConfig.automations.type;
const ERROR_BAR = '#CD3B3B99';

interface TypeLine {
  icon: IconComponent;
  label: string;
  detail?: string;
}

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
    case TYPE.photoTimer:
      return {
        icon: PhotoTimerIcon,
        label: t('PHOTO_TIMER_UPPER'),
        detail: `${t('DURATION')} ${String(automation.hours ?? '').padStart(2, '0')} ${t('HOURS')}`,
      };
    case TYPE.nightMode:
      return { icon: PhotoTimerIcon, label: t('PHOTO_TIMER_UPPER'), detail: t('AUTOMATIC') };
    case TYPE.simulator:
      return { icon: SimulatorIcon, label: t('SIMULATOR_UPPER') };
    default:
      return { icon: GroupIcon, label: t('GROUP_UPPER') };
  }
}

/** One automation of the list; its look follows the command in flight on it. */
export function AutomationComponent({
  data,
  onPress,
  isDisabled = false,
  onPressError,
  deviceRole,
}: AutomationComponentProps) {
  const { value: automation, status } = data;
  const failed = status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT;
  const deleting = status === QUEUE_STATUS.DELETING;
  const withOptions = checkPermissions(deviceRole, 'automations_more_options');
  const testID = `AutomationComponent:${automation.id}`;

  let gradient: readonly [string, string] = Colors.GRADIENT_ZONE_NODE;
  if (failed) gradient = Colors.GRADIENT_ERROR;
  else if (deleting || isDisabled) gradient = Colors.GRADIENT_ZONE_NODE_DELETE;

  let body: ReactNode;
  let right: ReactNode;
  let bar: ViewStyle = styles.barDisabled;
  if (failed) {
    body = (
      <Typography fontSize={14} color={Colors.OFF} testID={`${testID}:error`}>
        {data.error}
      </Typography>
    );
    right = <MoreOptions close color={Colors.OFF} onPress={onPressError} testID={`${testID}:dismiss`} />;
    bar = styles.barError;
  } else if (deleting) {
    body = <Name automation={automation} greyed={false} />;
    right = (
      <View style={styles.busy} testID={`${testID}:busy`}>
        <BallSpinner size={14} color={Colors.PRIMARY} />
        <Typography fontSize={12} color={Colors.GRAY_DARK} style={styles.busyText}>
          {queueStatusText(status)}
        </Typography>
      </View>
    );
  } else {
    const line = automationTypeLine(automation);
    const detailColor = isDisabled ? Colors.OFF : Colors.PRIMARY_LIGHT;
    const Icon = line.icon;
    body = (
      <>
        <Name automation={automation} greyed={isDisabled} />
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
      </>
    );
    // The mark only hints at the sheet; a tap on it presses the row.
    right = <MoreOptions hint color={isDisabled ? Colors.OFF : Colors.PRIMARY} testID={`${testID}:options`} />;
    if (!isDisabled) bar = styles.barIdle;
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
    >
      <LinearGradient
        colors={[gradient[0], gradient[1]]}
        locations={[0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.row}
      >
        <View style={styles.body}>{body}</View>
        {withOptions ? right : null}
        <View style={[styles.bar, bar]} />
      </LinearGradient>
    </Pressable>
  );
}

function Name({ automation, greyed }: { automation: AutomationRecord; greyed: boolean }) {
  return (
    <Typography fontSize={16} color={greyed ? Colors.OFF : Colors.BLACK_DARK} style={styles.name} numberOfLines={1}>
      {automation.name}
    </Typography>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderRadius: 8,
    marginVertical: 5,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 16 },
  name: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  typeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { marginLeft: 6 },
  detail: { marginLeft: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  busyText: { marginLeft: 6 },
  bar: { width: 6, alignSelf: 'stretch' },
  barIdle: { backgroundColor: Colors.SECONDARY_LIGHT_BLUE },
  barError: { backgroundColor: ERROR_BAR },
  barDisabled: { backgroundColor: Colors.DISABLED_DARK, opacity: 0.7 },
});
