import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@components/AppText';
import { ZonesCircle } from '@components/icons/alarmControlIcons';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { useFormatText } from '@components/useFormatText';
import type { ZoneRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { useAppSelector } from '@store/hooks';
import { selectSelectedPartitionZones } from '@store/sections/deviceSelectors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_BOLD } from '@theme/typography';

/** A zone that is not in its normal state: it kept the partition from arming fully. */
export function notReadyZones(zones: readonly QueueCell<ZoneRecord>[] | undefined): QueueCell<ZoneRecord>[] {
  return (zones ?? []).filter((cell) => cell.value?.status === 1);
}

/** " 07 Cocina", " 12 Garaje": the zone's number in two digits, then its name. */
export function zoneLine(zone: Pick<ZoneRecord, 'number' | 'name'>): string {
  const number = zone.number < 10 ? ` 0${zone.number}` : ` ${zone.number}`;
  return `${number} ${zone.name}`;
}

export interface PartialActivationDetailsProps {
  zones: readonly QueueCell<ZoneRecord>[] | undefined;
  /** The list of zones scrolls beyond this height. */
  listMaxHeight: number;
}

/** Why an arming ended partial: how many sensors were not ready, which ones, and what to do about it. */
export function PartialActivationDetails({ zones, listMaxHeight }: PartialActivationDetailsProps) {
  const open = notReadyZones(zones);
  const clarification = useFormatText(FONT_FAMILY_SEMIBOLD, t('ZONES_CLARIFICATION_TEXT'));
  return (
    <View style={styles.block}>
      <Typography fontSize={20} style={styles.title}>
        {t('PARTIAL_ACTIVATION')}
      </Typography>
      <Typography fontSize={14} testID="PartialActivation:count" style={styles.count}>
        {t('VERIFY_ZONES_PART_1')}
        <AppText style={styles.bold}>{String(open.length)}</AppText>
        {open.length < 2 ? t('VERIFY_ZONES_PART_2_SINGLE') : t('VERIFY_ZONES_PART_2_MULTIPLE')}
      </Typography>
      <ScrollView style={{ maxHeight: listMaxHeight }} testID="PartialActivation:zones">
        {open.map((cell) => (
          <View key={cell.value.zoneId} style={styles.zone}>
            <ZonesCircle width={20} height={20} />
            <Typography fontSize={14} style={styles.zoneText}>
              {zoneLine(cell.value)}
            </Typography>
          </View>
        ))}
      </ScrollView>
      <Typography fontSize={14} style={styles.clarification}>
        {clarification}
      </Typography>
    </View>
  );
}

/** The details for the selected partition, following its zones as re-reads change them. */
export function SelectedPartitionDetails({ listMaxHeight }: Pick<PartialActivationDetailsProps, 'listMaxHeight'>) {
  const zones = useAppSelector(selectSelectedPartitionZones);
  return <PartialActivationDetails zones={zones} listMaxHeight={listMaxHeight} />;
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, textAlign: 'center', marginBottom: 12 },
  count: { marginBottom: 12 },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD },
  zone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  zoneText: { marginLeft: 4 },
  clarification: { marginTop: 12, lineHeight: 20 },
});
