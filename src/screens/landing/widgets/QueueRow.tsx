import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BallSpinner } from '@components/BallSpinner';
import { MoreOptions } from '@components/MoreOptions';
import { Typography } from '@components/Typography';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { isQueueBusy } from './isQueueBusy';

export interface QueueRowProps {
  number?: number;
  name?: string;
  status?: string;
  /** The text shown beside the spinner while busy. */
  busyText?: string;
  errorMessage?: string;
  onPressError?: () => void;
  /** The row's own controls at its right while it is neither busy nor failed. */
  children?: ReactNode;
  gradient?: readonly [string, string];
  testID?: string;
}

/** A list row that follows its queue cell: busy with a spinner, failed with its text and a close cross. */
export function QueueRow({
  number,
  name,
  status,
  busyText,
  errorMessage,
  onPressError,
  children,
  gradient = Colors.GRADIENT_ZONE_NODE,
  testID,
}: QueueRowProps) {
  const busy = isQueueBusy(status);
  const failed = status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT;
  const colors = failed ? Colors.GRADIENT_ERROR : busy ? Colors.GRADIENT_ZONE_NODE_DELETE : gradient;
  return (
    <LinearGradient
      testID={testID}
      colors={[colors[0], colors[1]]}
      locations={[0.2, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.row}
    >
      <View style={[styles.strip, { backgroundColor: busy ? Colors.GRAY_DARK : Colors.SECONDARY_LIGHT_BLUE }]} />
      {number !== undefined ? (
        <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.number}>
          {String(number).padStart(2, '0')}
        </Typography>
      ) : null}
      <View style={styles.body}>
        <Typography fontSize={14} color={Colors.BLACK_DARK} numberOfLines={1}>
          {name}
        </Typography>
        {busy && busyText ? (
          <View style={styles.busy}>
            <BallSpinner size={12} color={Colors.PRIMARY} />
            <Typography fontSize={12} color={Colors.GRAY_DARK} style={styles.note}>
              {busyText}
            </Typography>
          </View>
        ) : null}
        {failed && errorMessage ? (
          <Typography fontSize={12} color={Colors.ERROR_DARK} style={styles.error}>
            {errorMessage}
          </Typography>
        ) : null}
      </View>
      {failed ? (
        <MoreOptions
          close
          color={Colors.ERROR_DARK}
          onPress={onPressError}
          testID={`${testID ?? 'QueueRow'}:dismiss`}
        />
      ) : busy ? null : (
        children
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 8,
    marginVertical: 4,
    overflow: 'hidden',
  },
  strip: { width: 4, alignSelf: 'stretch' },
  number: { marginHorizontal: 12 },
  body: { flex: 1, paddingVertical: 8, marginLeft: 4 },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  note: { marginLeft: 6 },
  error: { marginTop: 2 },
});
