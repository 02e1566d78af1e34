/*
 * Turns a zone's inclusion number into a coloured word with a mark, or into nothing. A change in
 * flight wins over the number; after that 1 is included, 2 is split by the kind of zone, and the
 * rest end at excluded. Whatever is drawn goes through `ZoneLabel` under the same test id.
 */
import { BallSpinner } from '@components/BallSpinner';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ZONE_MARK_SIZE, ZoneLabel } from './ZoneLabel';
import { ConditionalMark, ExcludedMark, IncludedMark, TimedMark } from './zoneLabelMarks';
import { zoneKind } from './zoneKind';

export interface ZoneInclusionLabelProps {
  includeState?: number;
  /**
   * Matters only when `includeState` is 2.
   */
  zoneNumber?: number;
  /** An inclusion change is waiting for the panel. */
  inFlight?: boolean;
}

/** Whether the panel watches the zone: excluded, included, or (on the four special zones) timed or conditional. */
export function ZoneInclusionLabel({ includeState, zoneNumber, inFlight = false }: ZoneInclusionLabelProps) {
  // Comes before the state checks, so the spinner replaces the zone's present word instead of
  // standing next to it.
  if (inFlight) {
    return (
      <ZoneLabel
        testID="ZoneInclusionLabel"
        mark={<BallSpinner size={14} color={Colors.PRIMARY} />}
        word={t('EDITING_INCLUSION')}
        color={Colors.OFF}
        italic
      />
    );
  }
  const size = { width: ZONE_MARK_SIZE, height: ZONE_MARK_SIZE };
  if (includeState === 1) {
    return (
      <ZoneLabel
        testID="ZoneInclusionLabel"
        mark={<IncludedMark {...size} color={Colors.ZONE_STATUS_INCLUDED} />}
        word={t('INCLUDED')}
        color={Colors.ZONE_STATUS_INCLUDED}
      />
    );
  }
  if (includeState === 2) {
    // The number 2 does not settle the word by itself: zone 3 reads as timed and zone 4 as
    // conditional.
    const kind = zoneKind(zoneNumber);
    if (kind === 'timed') {
      return (
        <ZoneLabel
          testID="ZoneInclusionLabel"
          mark={<TimedMark {...size} color={Colors.OFF} />}
          word={t('TEMPORIZED')}
          color={Colors.OFF}
        />
      );
    }
    if (kind === 'conditional') {
      return (
        <ZoneLabel
          testID="ZoneInclusionLabel"
          mark={<ConditionalMark {...size} color={Colors.ZONE_STATUS_CONDITIONAL} />}
          word={t('CONDITIONAL')}
          color={Colors.ZONE_STATUS_CONDITIONAL}
        />
      );
    }
    // A plain zone such as 7 has no word for state 2. Returning here keeps it from falling through
    // to excluded.
    return null;
  }
  // 0 and any value the panel should not send read as excluded.
  return (
    <ZoneLabel
      testID="ZoneInclusionLabel"
      mark={<ExcludedMark {...size} color={Colors.ZONE_STATUS_EXCLUDED} />}
      word={t('EXCLUDED')}
      color={Colors.ZONE_STATUS_EXCLUDED}
    />
  );
}
