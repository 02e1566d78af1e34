/*
 * Maps a sensor state to a coloured ZoneLabel without a mark; other numbers and undefined give
 * null, so a row may render it without checking first.
 */
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ZoneLabel } from './ZoneLabel';

/** The sensor's own trouble: 1 lost, 3 low battery; words only. */
export function ZoneSensorLabel({ sensorState }: { sensorState?: number }) {
  if (sensorState === 1) {
    return <ZoneLabel testID="ZoneSensorLabel" word={t('LOST')} color={Colors.ZONE_STATUS_LOST} />;
  }
  if (sensorState === 3) {
    return <ZoneLabel testID="ZoneSensorLabel" word={t('LOW_BATTERY')} color={Colors.ZONE_STATUS_LOW_BATTERY} />;
  }
  return null;
}
