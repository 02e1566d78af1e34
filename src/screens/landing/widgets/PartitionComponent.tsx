import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { Check } from './Check';
import { Estoy } from './Estoy';
import { MeVoy } from './MeVoy';

export interface PartitionComponentProps {
  /** Number of partitions in the carousel. */
  length?: number;
  /** 1-based position of this partition among them. */
  index?: number;
  partitionName?: string;
  ready?: boolean;
  meVoy?: boolean;
  estoy?: boolean;
  queueStatus?: string;
  isAlarmRoute?: boolean;
  /** The partition's controls may be used; without them neither name nor marks are shown. */
  isControllerAvailable?: boolean;
}

/** The name the panel gives its only partition when nobody has named it: shown as no name at all. */
const DEFAULT_PARTITION_NAME = 'Particion 1';
const PAGE_SHARE = 0.8;

function shownName(partitionName: string | undefined, length: number): string | undefined {
  if (!partitionName) return undefined;
  if (length === 1 && partitionName === DEFAULT_PARTITION_NAME) return undefined;
  return partitionName;
}

/** The head of one partition page: its name and position and, on the alarm tab, its status marks. */
export const PartitionComponent = memo(function PartitionComponent({
  length = 0,
  index = 1,
  partitionName,
  ready,
  meVoy,
  estoy,
  queueStatus,
  isAlarmRoute = false,
  isControllerAvailable = true,
}: PartitionComponentProps) {
  const { width } = useWindowDimensions();
  const name = isControllerAvailable ? shownName(partitionName, length) : undefined;
  return (
    <View style={[styles.page, { width: width * PAGE_SHARE }]} testID={`PartitionComponent:${index}`}>
      <View style={styles.nameRow}>
        {name !== undefined ? (
          <>
            {length > 1 ? (
              <View style={styles.chip} testID="PartitionComponent:position">
                <Typography fontSize={12} color={Colors.BLACK_DARK}>
                  {`${index} de ${length}`}
                </Typography>
              </View>
            ) : null}
            <Typography fontSize={16} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {name}
            </Typography>
          </>
        ) : null}
      </View>
      {isAlarmRoute && isControllerAvailable ? (
        <View style={styles.marks} testID="PartitionComponent:marks">
          <Check ready={ready} />
          <Estoy estoy={estoy} queueStatus={queueStatus} />
          <MeVoy meVoy={meVoy} queueStatus={queueStatus} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 24, width: '100%' },
  chip: {
    backgroundColor: Colors.SECONDARY,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    flexShrink: 0,
  },
  name: { maxWidth: '58%' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 8,
    paddingHorizontal: 8,
  },
});
