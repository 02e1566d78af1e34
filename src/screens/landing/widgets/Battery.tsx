/*
 * Draws the battery icon that belongs to a numeric status, or nothing when the status is missing
 * or has no icon.
 */
import { memo } from 'react';
import { BatteryDeactivated, BatteryFull, BatteryLow, BatteryRegular } from '@components/icons/powerIcons';
import { Colors } from '@theme/colors';

/**
 * The position is the status, so reordering this list changes the icons drawn.
 */
const BY_STATUS = [BatteryFull, BatteryRegular, BatteryLow, BatteryDeactivated];

/** The battery mark: 0 full, 1 regular, 2 low, 3 deactivated; anything else draws nothing. */
export const Battery = memo(function Battery({ status }: { status?: number }) {
  const Picture = typeof status === 'number' ? BY_STATUS[status] : undefined;
  return Picture ? <Picture testID={`Battery:${status}`} width={18} height={18} color={Colors.WHITE} /> : null;
});
