/*
 * Draws one of two white icons by `powerOn`; an absent value counts as no power, and the test id
 * follows the choice.
 */
import { memo } from 'react';
import { ThunderIcon, ThunderOffIcon } from '@components/icons/powerIcons';
import { Colors } from '@theme/colors';

/** Whether the panel has mains power. */
export const PowerStatus = memo(function PowerStatus({ powerOn }: { powerOn?: boolean }) {
  const Picture = powerOn ? ThunderIcon : ThunderOffIcon;
  return (
    <Picture testID={powerOn ? 'PowerStatus:on' : 'PowerStatus:off'} width={18} height={18} color={Colors.WHITE} />
  );
});
