/*
 * Builds the pictures beside text inputs and in Wi-Fi rows. Single glyphs go through glyphIcon;
 * the signal strengths are composed with createIcon, since each arc needs its own opacity. The
 * strengths end up in one ordered list, where position stands for strength.
 */
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as eye } from 'lucide-react-native/icons/eye';
import { __iconData as eyeOff } from 'lucide-react-native/icons/eye-off';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as mail } from 'lucide-react-native/icons/mail';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as wifi } from 'lucide-react-native/icons/wifi';
import { Circle, Path } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon, type IconComponent } from './icons/createIcon';
import { glyphIcon } from './icons/glyphIcon';

// The pictures of the text inputs and the Wi-Fi rows; they belong to those components, not to the icon set.
export const InputLockPicture = glyphIcon('InputLockPicture', lock.node, { color: Colors.PRIMARY_LIGHT });
export const InputMailPicture = glyphIcon('InputMailPicture', mail.node, { color: Colors.PRIMARY_LIGHT });
export const InputUserPicture = glyphIcon('InputUserPicture', user.node, { color: Colors.PRIMARY_LIGHT });
export const InputWifiPicture = glyphIcon('InputWifiPicture', wifi.node, { color: Colors.PRIMARY_LIGHT });
/**
 * Smaller than a full 24-point picture, with a heavier stroke to keep the tick distinct.
 */
export const InputCheckPicture = glyphIcon('InputCheckPicture', check.node, {
  size: 20,
  color: Colors.SECONDARY_LIGHT,
  strokeWidth: 2.6,
});
export const EyeShownPicture = glyphIcon('EyeShownPicture', eye.node, { size: 22, color: Colors.SECONDARY_LIGHT });
/**
 * Keeps the size and colour of EyeShownPicture, so swapping the two changes nothing but the glyph.
 */
export const EyeHiddenPicture = glyphIcon('EyeHiddenPicture', eyeOff.node, { size: 22, color: Colors.SECONDARY_LIGHT });

/**
 * Ordered from the innermost arc outwards, with radii 5, 10 and 15 around the dot; signalPicture
 * relies on this order.
 */
const ARCS = ['M8.5 16.4a5 5 0 0 1 7 0', 'M5 12.9a10 10 0 0 1 14 0', 'M1.5 9.4a15 15 0 0 1 21 0'];

/**
 * Arcs is how many to draw at full strength, 0 to 3, counted from the inside.
 */
function signalPicture(name: string, arcs: number): IconComponent {
  return createIcon(name, {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    color: Colors.BLACK_LIGHT,
    // Weak arcs are dimmed rather than left out, so the outline is the same at every strength.
    // With arcs = 2, indexes 0 and 1 are opaque and index 2 gets 0.22; with 0 only the dot stays
    // opaque.
    draw: (color) => (
      <>
        <Circle cx={12} cy={20} r={1.6} fill={color} />
        {ARCS.map((d, index) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeOpacity={index < arcs ? 1 : 0.22}
          />
        ))}
      </>
    ),
  });
}

/** Signal pictures from the strongest to the weakest. */
export const SIGNAL_PICTURES = [
  signalPicture('SignalStrongest', 3),
  signalPicture('SignalGood', 2),
  signalPicture('SignalFair', 1),
  signalPicture('SignalWeakest', 0),
] as const;
