/*
 * Turns line glyphs into larger, uniformly framed pictures for empty lists, info pop-ups and
 * full-screen notices. Each export is built once, when the module loads, by handing a scene to
 * illustration, which passes the fixed 120-unit canvas and a draw callback to createIcon. At draw
 * time the callback receives the colour to use, paints the backdrop first, then the glyph through
 * GlyphShapes, and the badge last. A scene therefore states only what differs from the common
 * look: the glyph, its colours and its badge.
 */
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as calendarClock } from 'lucide-react-native/icons/calendar-clock';
import { __iconData as clipboardList } from 'lucide-react-native/icons/clipboard-list';
import { __iconData as keyRound } from 'lucide-react-native/icons/key-round';
import { __iconData as lightbulb } from 'lucide-react-native/icons/lightbulb';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as mailCheck } from 'lucide-react-native/icons/mail-check';
import { __iconData as messageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as smartphone } from 'lucide-react-native/icons/smartphone';
import { __iconData as triangleAlert } from 'lucide-react-native/icons/triangle-exclamation-point';
import { __iconData as usersRound } from 'lucide-react-native/icons/users-round';
import { __iconData as wifiOff } from 'lucide-react-native/icons/wifi-off';
import { __iconData as wrench } from 'lucide-react-native/icons/wrench';
import { Circle, G, Path } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon } from './createIcon';
import { GlyphShapes, type GlyphNode } from './glyphShapes';
import { partitionGlyph, sensorGlyph } from './ownGlyphs';

/**
 * Both the default width and height and the side of the view box, so one drawing unit is one point
 * at the default size. The circle and badge coordinates below are written for 120 and do not
 * follow a change here.
 */
const SIZE = 120;
/**
 * A 24-point glyph becomes 24 × 2.3 = 55.2 units wide. Half its diagonal is about 39, so even the
 * corners of the grid stay within the white disc of radius 41.
 */
const GLYPH_SCALE = 2.3;
/**
 * Brings the grid's centre, 12, onto the canvas centre: 60 - 12 × 2.3 = 32.4, and 32.4 + 27.6 = 60
 * again.
 */
const GLYPH_OFFSET = SIZE / 2 - 12 * GLYPH_SCALE;

type Badge = 'info' | 'check' | 'arrow' | 'none';

/**
 * What one picture may vary; an optional field left out falls back to a default inside
 * illustration.
 */
interface Scene {
  node: GlyphNode;
  /** The glyph's own colour; a caller's colour replaces it. */
  color?: string;
  /** The soft disc behind the glyph. */
  wash?: string;
  /**
   * Left out, it counts as 'none'.
   */
  badge?: Badge;
  /**
   * Also fills the outline with the glyph's own colour at 0.18 opacity, so the strokes remain
   * readable on top.
   */
  solidGlyph?: boolean;
}

/**
 * Coordinates are canvas units, because the badge is drawn outside the glyph's scaled group. The
 * white stroke of the circle separates it from whatever lies beneath.
 */
function badge(kind: Badge) {
  if (kind === 'none') return null;
  const fill = kind === 'check' ? Colors.SUCCESS_FORM : Colors.SECONDARY_LIGHT;
  // The info dot is a path only 0.01 long: the round line cap of the group is what makes it
  // visible.
  return (
    <G>
      <Circle cx={94} cy={28} r={14} fill={fill} stroke={Colors.WHITE} strokeWidth={3} />
      <G stroke={Colors.WHITE} strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {kind === 'info' ? <Path d="M94 27v8M94 21.5h.01" /> : null}
        {kind === 'check' ? <Path d="m88 28 4 4 8-8" /> : null}
        {kind === 'arrow' ? <Path d="M94 21v13M88.5 28.5 94 34l5.5-5.5" /> : null}
      </G>
    </G>
  );
}

/**
 * The one look of every larger picture: a glyph on a white disc inside a pale ring, a few loose dots of
 * accent blue, and an optional badge at the upper right.
 */
function illustration(name: string, scene: Scene) {
  // The name is passed on separately from the constant, so renaming an export means changing both.
  return createIcon(name, {
    width: SIZE,
    height: SIZE,
    viewBox: `0 0 ${SIZE} ${SIZE}`,
    color: scene.color ?? Colors.PRIMARY,
    // The colour handed in reaches only the glyph and its solid fill; ring, dots and badge keep
    // theirs. The order matters: the white disc covers the middle of the wash, leaving a ring
    // between radii 41 and 54. The translation stands before the scale, so the offset is in canvas
    // units and is not multiplied by 2.3.
    draw: (color) => (
      <>
        <Circle cx={60} cy={60} r={54} fill={scene.wash ?? Colors.EMPTY} fillOpacity={0.3} />
        <Circle cx={60} cy={60} r={41} fill={Colors.WHITE} />
        <Circle cx={16} cy={34} r={3} fill={Colors.SECONDARY_LIGHT} fillOpacity={0.45} />
        <Circle cx={104} cy={90} r={4} fill={Colors.SECONDARY_LIGHT} fillOpacity={0.35} />
        <Circle cx={26} cy={100} r={2.2} fill={Colors.SECONDARY_LIGHT} fillOpacity={0.5} />
        <GlyphShapes
          node={scene.node}
          color={color}
          strokeWidth={1.5}
          fill={scene.solidGlyph ? color : 'none'}
          fillOpacity={scene.solidGlyph ? 0.18 : undefined}
          transform={`translate(${GLYPH_OFFSET} ${GLYPH_OFFSET}) scale(${GLYPH_SCALE})`}
        />
        {badge(scene.badge ?? 'none')}
      </>
    ),
  });
}

// Empty lists and the pictures of their info pop-ups.
export const ZonesEmpty = illustration('ZonesEmpty', { node: sensorGlyph });
export const ZonesInfoPoint = illustration('ZonesInfoPoint', { node: sensorGlyph, badge: 'info' });
export const NodesEmpty = illustration('NodesEmpty', { node: lightbulb.node });
export const NodesInfoPoint = illustration('NodesInfoPoint', { node: lightbulb.node, badge: 'info' });
export const AutomationsEmpty = illustration('AutomationsEmpty', { node: calendarClock.node });
export const PartitionUsersEmpty = illustration('PartitionUsersEmpty', { node: usersRound.node });
export const PartitionUsersInfoPoint = illustration('PartitionUsersInfoPoint', {
  node: usersRound.node,
  badge: 'info',
});
/**
 * Our own glyphs are already bare node arrays and go in as they are, while library data is
 * unwrapped with .node.
 */
export const PartitionsInfoPoint = illustration('PartitionsInfoPoint', { node: partitionGlyph, badge: 'info' });
export const CustomEventsEmpty = illustration('CustomEventsEmpty', { node: messageSquareText.node });
export const CustomEventsInfoPoint = illustration('CustomEventsInfoPoint', {
  node: messageSquareText.node,
  badge: 'info',
});
export const EventsEmpty = illustration('EventsEmpty', { node: clipboardList.node });
export const ShootReplaysEmpty = illustration('ShootReplaysEmpty', { node: bellRing.node });

// Full-screen notices and results.
export const WifiConnectionOff = illustration('WifiConnectionOff', { node: wifiOff.node, color: Colors.ERROR_DARK });
export const Maintenance = illustration('Maintenance', { node: wrench.node });
/**
 * Shares its glyph with WarningIcon; the filled outline and the warning colours tell the two
 * apart.
 */
export const AlertFilled = illustration('AlertFilled', {
  node: triangleAlert.node,
  color: Colors.WARNING_ACCESS,
  wash: Colors.WARNING_ACCESS,
  solidGlyph: true,
});
export const Update = illustration('Update', { node: smartphone.node, badge: 'arrow' });
export const NewPasswordCreated = illustration('NewPasswordCreated', { node: keyRound.node, badge: 'check' });
export const MailSent = illustration('MailSent', { node: mailCheck.node });
export const WarningIcon = illustration('WarningIcon', {
  node: triangleAlert.node,
  color: Colors.ERROR_DARK,
  wash: Colors.ERROR,
});
export const LockIcon = illustration('LockIcon', { node: lock.node });
