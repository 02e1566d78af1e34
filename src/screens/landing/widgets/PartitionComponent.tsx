import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { Check } from './Check';
import { Estoy } from './Estoy';
import { MeVoy } from './MeVoy';

export interface PartitionComponentProps {
  length?: number;
  index?: number;
  partitionName?: string;
  ready?: boolean;
  meVoy?: boolean;
  estoy?: boolean;
  queueStatus?: string;
  isAlarmRoute?: boolean;
  isControllerAvailable?: boolean;
}

/** The partition header of the partition carousel: its position, its name and, on the alarm tab, its marks. */
export function PartitionComponent({
  length = 0,
  index = 0,
  partitionName,
  ready,
  meVoy,
  estoy,
  queueStatus,
  isAlarmRoute = false,
}: PartitionComponentProps) {
  return (
    <View style={styles.header} testID={`PartitionComponent:${index}`}>
      <View style={styles.nameRow}>
        {length > 1 ? (
          <View style={styles.badge}>
            <Typography fontSize={12} color={Colors.BLACK_DARK}>
              {String(index + 1)}
            </Typography>
          </View>
        ) : null}
        <Typography fontSize={16} numberOfLines={1} style={styles.name}>
          {partitionName}
        </Typography>
      </View>
      {isAlarmRoute ? (
        <View style={styles.marks}>
          <Check ready={ready} />
          <Estoy estoy={estoy} queueStatus={queueStatus} />
          <MeVoy meVoy={meVoy} queueStatus={queueStatus} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  name: { flexShrink: 1 },
  marks: { flexDirection: 'row', gap: 16, marginTop: 6 },
});
