/*
 * Draws the marks of the device card: battery states, mains power, connection type and favourite,
 * plus the dismiss and info icons. Batteries are drawn by hand through createIcon because their
 * filling varies with a level, while the rest are library glyphs passed through glyphIcon.
 */
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as signal } from 'lucide-react-native/icons/signal';
import { __iconData as star } from 'lucide-react-native/icons/star';
import { __iconData as wifi } from 'lucide-react-native/icons/wifi';
import { __iconData as x } from 'lucide-react-native/icons/x';
import { __iconData as zap } from 'lucide-react-native/icons/zap';
import { __iconData as zapOff } from 'lucide-react-native/icons/zap-off';
import { Line, Rect } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon } from './createIcon';
import { glyphIcon } from './glyphIcon';

// The device card is a blue gradient: its marks are white unless a screen asks otherwise.
const ON_CARD = Colors.WHITE;

/**
 * Level is a share from 0 to 1; a larger one would push the filling through the outline. Without a
 * levelColor the level is ignored and a diagonal stroke is drawn instead.
 */
function battery(name: string, level: number, levelColor: string | undefined) {
  return createIcon(name, {
    width: 26,
    height: 14,
    viewBox: '0 0 26 14',
    color: ON_CARD,
    // The colour handed in paints the case, the terminal and the stroke, but the filling keeps
    // levelColor. At full level the filling runs from 3.3 to 19.7, leaving 1.5 units to the inner
    // edge of the case on either side.
    draw: (color) => (
      <>
        <Rect x={1} y={1} width={21} height={12} rx={2.5} fill="none" stroke={color} strokeWidth={1.6} />
        <Rect x={23} y={4.5} width={2.2} height={5} rx={1} fill={color} />
        {levelColor ? (
          <Rect x={3.3} y={3.3} width={16.4 * level} height={7.4} rx={1.2} fill={levelColor} />
        ) : (
          <Line x1={5} y1={11} x2={18} y2={3} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        )}
      </>
    ),
  });
}

export const BatteryFull = battery('BatteryFull', 1, Colors.BATTERY_FULL);
/**
 * Filling width is 16.4 × 0.55 = 9.02 units.
 */
export const BatteryRegular = battery('BatteryRegular', 0.55, Colors.BATTERY_REGULAR);
export const BatteryLow = battery('BatteryLow', 0.22, Colors.BATTERY_LOW);
/**
 * The missing colour, not the zero, selects the crossed-out drawing.
 */
export const BatteryDeactivated = battery('BatteryDeactivated', 0, undefined);

export const ThunderIcon = glyphIcon('ThunderIcon', zap.node, { color: ON_CARD, size: 20 });
export const ThunderOffIcon = glyphIcon('ThunderOffIcon', zapOff.node, { color: ON_CARD, size: 20 });
export const WifiInterface = glyphIcon('WifiInterface', wifi.node, { color: ON_CARD, size: 20 });
export const MobileInterface = glyphIcon('MobileInterface', signal.node, { color: ON_CARD, size: 20 });
export const FavouriteIcon = glyphIcon('FavouriteIcon', star.node, { color: ON_CARD });
/**
 * Same star as FavouriteIcon; solid is the only difference, so toggling between them keeps the
 * shape in place.
 */
export const FavouriteIconFilled = glyphIcon('FavouriteIconFilled', star.node, { color: ON_CARD, solid: true });
export const DismissIcon = glyphIcon('DismissIcon', x.node, { size: 20 });
export const InfoPointIcon = glyphIcon('InfoPointIcon', info.node, { color: Colors.SECONDARY_LIGHT });
