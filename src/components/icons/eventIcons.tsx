/*
 * Draws the badges of the event history, plus the arrows and separator that go with them. Each
 * badge is put together from a glyph, a tone and a look: the look decides whether the disc or the
 * glyph carries the tone, and `createIcon` lets a caller's colour take the tone's place. The four
 * shared tones below keep related events in the same colours. Arrows and separator skip the disc
 * and are plain line glyphs.
 */
import { __iconData as batteryFull } from 'lucide-react-native/icons/battery-full';
import { __iconData as batteryLow } from 'lucide-react-native/icons/battery-low';
import { __iconData as batteryWarning } from 'lucide-react-native/icons/battery-exclamation-point';
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronUp } from 'lucide-react-native/icons/chevron-up';
import { __iconData as doorOpen } from 'lucide-react-native/icons/door-open';
import { __iconData as flame } from 'lucide-react-native/icons/flame';
import { __iconData as heartPulse } from 'lucide-react-native/icons/heart-pulse';
import { __iconData as house } from 'lucide-react-native/icons/house';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as keyRound } from 'lucide-react-native/icons/key-round';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as lockOpen } from 'lucide-react-native/icons/lock-open';
import { __iconData as messageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as phone } from 'lucide-react-native/icons/phone';
import { __iconData as phoneOff } from 'lucide-react-native/icons/phone-off';
import { __iconData as rotateCcw } from 'lucide-react-native/icons/rotate-ccw';
import { __iconData as shieldCheck } from 'lucide-react-native/icons/shield-check';
import { __iconData as shieldHalf } from 'lucide-react-native/icons/shield-half';
import { __iconData as shieldOff } from 'lucide-react-native/icons/shield-off';
import { __iconData as siren } from 'lucide-react-native/icons/siren';
import { __iconData as timerOff } from 'lucide-react-native/icons/timer-off';
import { __iconData as timerReset } from 'lucide-react-native/icons/timer-reset';
import { __iconData as trash2 } from 'lucide-react-native/icons/trash';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as wifi } from 'lucide-react-native/icons/wifi';
import { __iconData as wifiOff } from 'lucide-react-native/icons/wifi-off';
import { __iconData as zap } from 'lucide-react-native/icons/zap';
import { __iconData as zapOff } from 'lucide-react-native/icons/zap-off';
import { Circle } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon } from './createIcon';
import { glyphIcon } from './glyphIcon';
import { GlyphShapes, type GlyphNode } from './glyphShapes';
import { separatorGlyph } from './ownGlyphs';

/**
 * Names the style of the disc, not the state of the event: several pictures whose names end in Off
 * use the solid look.
 */
type Look = 'on' | 'off';

/**
 * A round badge of the event history: a solid disc with a white glyph when something starts or comes
 * back, a white disc ringed in the colour when it ends or fails. Red is trouble, green is sound.
 */
function eventBadge(name: string, node: GlyphNode, tone: string, look: Look) {
  // Badges are 32 points unless the caller passes a size; the view box stays 32, so disc and glyph
  // scale together.
  return createIcon(name, {
    width: 32,
    height: 32,
    viewBox: '0 0 32 32',
    color: tone,
    // Both looks reach the same outer edge: the solid disc has radius 15, and the ringed one 14.2
    // plus half of its 1.6 stroke, again 15. The glyph's 24-point grid shrinks to 24 × 0.7 = 16.8,
    // and the 7.6 offset centres it, as 7.6 + 8.4 = 16. A change of scale needs a new offset of 16
    // minus 12 times the scale.
    draw: (color) => (
      <>
        <Circle
          cx={16}
          cy={16}
          r={look === 'on' ? 15 : 14.2}
          fill={look === 'on' ? color : Colors.WHITE}
          stroke={look === 'on' ? 'none' : color}
          strokeWidth={1.6}
        />
        <GlyphShapes
          node={node}
          color={look === 'on' ? Colors.WHITE : color}
          strokeWidth={2.2}
          transform="translate(7.6 7.6) scale(0.7)"
        />
      </>
    ),
  });
}

/**
 * The first two tones are the colours of the large arm and disarm buttons, so a change to either
 * theme colour alters the buttons and these badges together.
 */
const ALARM = Colors.ACTIVE_BUTTON;
const RESTORED = Colors.DEACTIVE_BUTTON;
const WARNING = Colors.WARNING_ACCESS;
const NEUTRAL = Colors.PRIMARY;

export const AlarmOn = eventBadge('AlarmOn', lock.node, ALARM, 'on');
/**
 * Solid although its name ends in Off: disarming is told by the open lock and the restored tone,
 * not by a ringed disc.
 */
export const AlarmOff = eventBadge('AlarmOff', lockOpen.node, RESTORED, 'on');
export const AlarmPartial = eventBadge('AlarmPartial', shieldHalf.node, WARNING, 'on');
/**
 * The assault pair shares one glyph, so tone and look alone tell them apart: solid in the alarm
 * tone at the start, ringed in the restored tone at the end.
 */
export const AssaultOn = eventBadge('AssaultOn', siren.node, ALARM, 'on');
export const AssaultOff = eventBadge('AssaultOff', siren.node, RESTORED, 'off');
/**
 * The tones run opposite to the assault pair. On means the supply is back and takes the restored
 * tone, while Off is the failure and takes the alarm tone. The electric, phone and Wi-Fi pairs
 * follow the same rule, each with a different glyph for its failure.
 */
export const BatteryOn = eventBadge('BatteryOn', batteryFull.node, RESTORED, 'on');
export const BatteryOff = eventBadge('BatteryOff', batteryLow.node, ALARM, 'off');
export const BatteryWarning = eventBadge('BatteryWarning', batteryWarning.node, WARNING, 'on');
/**
 * Both custom badges use the neutral tone, so the filled or ringed disc is the only difference
 * between them.
 */
export const CustomOn = eventBadge('CustomOn', messageSquareText.node, NEUTRAL, 'on');
export const CustomOff = eventBadge('CustomOff', messageSquareText.node, NEUTRAL, 'off');
export const DeleteOn = eventBadge('DeleteOn', trash2.node, Colors.ERROR_DARK, 'on');
export const ElectricOn = eventBadge('ElectricOn', zap.node, RESTORED, 'on');
export const ElectricOff = eventBadge('ElectricOff', zapOff.node, ALARM, 'off');
export const FireOn = eventBadge('FireOn', flame.node, Colors.FIRE, 'on');
/**
 * One bell serves three badges. The warning has the same solid look as the start and differs from
 * it just by tone, so those two tones must stay easy to tell apart.
 */
export const FiringOn = eventBadge('FiringOn', bellRing.node, ALARM, 'on');
export const FiringOff = eventBadge('FiringOff', bellRing.node, RESTORED, 'off');
export const FiringWarning = eventBadge('FiringWarning', bellRing.node, WARNING, 'on');
export const HealthOn = eventBadge('HealthOn', heartPulse.node, Colors.MEDIC, 'on');
export const ILeaveOn = eventBadge('ILeaveOn', doorOpen.node, NEUTRAL, 'on');
export const InfoOn = eventBadge('InfoOn', info.node, Colors.SECONDARY_LIGHT, 'on');
export const InfoOff = eventBadge('InfoOff', info.node, Colors.SECONDARY_LIGHT, 'off');
export const PhoneOn = eventBadge('PhoneOn', phone.node, RESTORED, 'on');
export const PhoneOff = eventBadge('PhoneOff', phoneOff.node, ALARM, 'off');
export const ReplayOn = eventBadge('ReplayOn', rotateCcw.node, NEUTRAL, 'on');
/**
 * The neutral tone marks a status rather than trouble; here the glyph changes along with the look.
 */
export const StatusAlarmOn = eventBadge('StatusAlarmOn', shieldCheck.node, NEUTRAL, 'on');
export const StatusAlarmOff = eventBadge('StatusAlarmOff', shieldOff.node, NEUTRAL, 'off');
export const StatusAmON = eventBadge('StatusAmON', house.node, NEUTRAL, 'on');
export const UserOn = eventBadge('UserOn', user.node, NEUTRAL, 'on');
export const WifiOn = eventBadge('WifiOn', wifi.node, RESTORED, 'on');
export const WifiOff = eventBadge('WifiOff', wifiOff.node, ALARM, 'off');
/**
 * The three stages of a temporary access are all solid, and glyph and tone carry the stage:
 * restored when created, warning when extended, and the theme's off colour when expired.
 */
export const TemporalAccessCreatedIcon = eventBadge('TemporalAccessCreatedIcon', keyRound.node, RESTORED, 'on');
export const TemporalAccessExtendedIcon = eventBadge('TemporalAccessExtendedIcon', timerReset.node, WARNING, 'on');
export const TemporalAccessExpiredIcon = eventBadge('TemporalAccessExpiredIcon', timerOff.node, Colors.OFF, 'on');

/**
 * The arrow shows what a press would do next: an opened section points up, a closed one down.
 */
export const ArrowOpened = glyphIcon('ArrowOpened', chevronUp.node, { size: 20 });
export const ArrowClosed = glyphIcon('ArrowClosed', chevronDown.node, { size: 20 });
export const EventSeparator = glyphIcon('EventSeparator', separatorGlyph, { color: Colors.LINE });
