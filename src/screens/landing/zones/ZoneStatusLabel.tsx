/*
 * Picks icon, word and colour for a zone's reading and hands them to ZoneLabel, which does the
 * drawing; both icons share ZONE_MARK_SIZE.
 */
import { CheckIcon } from '@components/icons/alarmControlIcons';
import { WarningIconForm } from '@components/icons/formIcons';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { ZONE_MARK_SIZE, ZoneLabel } from './ZoneLabel';

/** The sensor's reading: 0 normal, 1 abnormal; other values draw nothing. */
export function ZoneStatusLabel({ statusState }: { statusState?: number }) {
  // Compared strictly because 0 is a real reading: a truthiness test would confuse it with
  // undefined, which has to fall through to null.
  if (statusState === 0) {
    return (
      <ZoneLabel
        testID="ZoneStatusLabel"
        mark={<CheckIcon width={ZONE_MARK_SIZE} height={ZONE_MARK_SIZE} color={Colors.CHECK} />}
        word={t('NORMAL')}
        color={Colors.ZONE_STATUS_NORMAL}
      />
    );
  }
  if (statusState === 1) {
    return (
      <ZoneLabel
        testID="ZoneStatusLabel"
        mark={<WarningIconForm width={ZONE_MARK_SIZE} height={ZONE_MARK_SIZE} color={Colors.ZONE_NODE_ERROR} />}
        word={t('ABNORMAL')}
        color={Colors.ZONE_STATUS_EXCLUDED}
      />
    );
  }
  return null;
}
