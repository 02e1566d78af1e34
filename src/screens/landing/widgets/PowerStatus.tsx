import { ThunderIcon, ThunderOffIcon } from '@components/icons/powerIcons';

/** Whether the panel has mains power. */
export function PowerStatus({ powerOn }: { powerOn?: boolean }) {
  return powerOn ? <ThunderIcon testID="PowerStatus:on" /> : <ThunderOffIcon testID="PowerStatus:off" />;
}
