/*
 * Draws the memorized word and its mark through `ZoneLabel`, or nothing.
 */
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ZONE_MARK_SIZE, ZoneLabel } from './ZoneLabel';
import { MemorizedMark } from './zoneLabelMarks';

/** The zone took part in the last alarm. */
export function ZoneMemoryLabel({ memoState }: { memoState?: number }) {
  // Just 1 shows the label; 0, a missing state and other numbers draw nothing.
  if (memoState !== 1) return null;
  return (
    <ZoneLabel
      testID="ZoneMemoryLabel"
      mark={<MemorizedMark width={ZONE_MARK_SIZE} height={ZONE_MARK_SIZE} color={Colors.ZONE_STATUS_MEMORIZED} />}
      word={t('MEMORIZED')}
      color={Colors.ZONE_STATUS_MEMORIZED}
    />
  );
}
