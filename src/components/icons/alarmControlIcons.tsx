/*
 * Builds the pictures of the alarm control screen: large state buttons, round button faces and
 * line glyphs. The large buttons share a 220-point square on which rings and a disc are layered
 * around one centre, while the smaller faces compute their shapes from their own size. Both go
 * through `createIcon`, whose draw callback receives the final colour, so a caller's colour
 * replaces the default given here. The plain glyphs leave their drawing to `glyphIcon` and set
 * just size, colour or stroke.
 */
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as cctv } from 'lucide-react-native/icons/cctv';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as clipboardList } from 'lucide-react-native/icons/clipboard-list';
import { __iconData as flame } from 'lucide-react-native/icons/flame';
import { __iconData as heartPulse } from 'lucide-react-native/icons/heart-pulse';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as lockOpen } from 'lucide-react-native/icons/lock-open';
import { __iconData as slidersHorizontal } from 'lucide-react-native/icons/sliders-horizontal';
import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { createIcon } from './createIcon';
import { glyphIcon } from './glyphIcon';
import { awayGlyph, keypadGlyph, stayGlyph } from './ownGlyphs';

const LARGE = 220;
const CENTRE = LARGE / 2;

/** The pulse around a large button: fading rings of its colour. */
function halo(color: string, rings: number[]) {
  // Opacity drops by 0.15 per position: three rings get 0.45, 0.30 and 0.15, and a fourth would
  // fade to nothing. List radii from the inside out so the pulse fades outwards, and keep them
  // distinct because the radius is also the React key.
  return rings.map((radius, index) => (
    <Circle
      key={radius}
      cx={CENTRE}
      cy={CENTRE}
      r={radius}
      fill="none"
      stroke={color}
      strokeOpacity={0.45 - index * 0.15}
      strokeWidth={4}
    />
  ));
}

/** The face of the large arm and disarm button: a white disc inside a ring of the state's colour. */
function disc(color: string) {
  // Order matters: the white disc is painted over the faint tint, leaving the tint visible only
  // outside the ring. The ring's 8-point stroke on radius 88 covers 84 to 92, and the tint reaches
  // 98.
  return (
    <>
      <Circle cx={CENTRE} cy={CENTRE} r={98} fill={color} fillOpacity={0.12} />
      <Circle cx={CENTRE} cy={CENTRE} r={88} fill={Colors.WHITE} stroke={color} strokeWidth={8} />
      <Circle cx={CENTRE} cy={CENTRE} r={74} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={2} />
    </>
  );
}

function largeButton(name: string, color: string, options: { disc?: boolean; rings?: number[] } = {}) {
  return createIcon(name, {
    width: LARGE,
    height: LARGE,
    viewBox: `0 0 ${LARGE} ${LARGE}`,
    color,
    // The disc is drawn unless the option is exactly false, so leaving it out keeps the face.
    // Rings come first and therefore lie beneath the disc.
    draw: (paint) => (
      <>
        {options.rings ? halo(paint, options.rings) : null}
        {options.disc === false ? null : disc(paint)}
      </>
    ),
  });
}

export const ActivateButtomImage = largeButton('ActivateButtomImage', Colors.ACTIVE_BUTTON);
export const DeactivateButtonImage = largeButton('DeactivateButtonImage', Colors.DEACTIVE_BUTTON);
export const DisabledButtonImage = largeButton('DisabledButtonImage', Colors.DISABLED_LIGHT_GRAY);
export const LargeButtonImage = largeButton('LargeButtonImage', Colors.PRIMARY);
/**
 * The outer ring ends at 106 + 2 = 108, inside the 110 points from centre to edge. A radius above
 * 108 would be clipped.
 */
export const RingingLargeButtonImage = largeButton('RingingLargeButtonImage', Colors.RINGING, { rings: [100, 106] });
/**
 * With no disc to surround, an extra ring at 92 takes the strongest opacity, so 100 and 106 are
 * fainter here than in the picture with the face.
 */
export const RingingLargeButtonAloneImage = largeButton('RingingLargeButtonAloneImage', Colors.RINGING, {
  disc: false,
  rings: [92, 100, 106],
});
/**
 * A single ring from 102 to 106, wide enough to clear the tint of a large button, which ends at
 * 98.
 */
export const ActiveCircleLargeButton = createIcon('ActiveCircleLargeButton', {
  width: LARGE,
  height: LARGE,
  viewBox: `0 0 ${LARGE} ${LARGE}`,
  color: Colors.SECONDARY_LIGHT,
  draw: (color) => <Circle cx={CENTRE} cy={CENTRE} r={104} fill="none" stroke={color} strokeWidth={4} />,
});

/**
 * The round face of the smaller buttons. Its light falls from the upper left, so the mirrored face of a
 * pressed button reads as pushed in.
 */
function roundButton(name: string, size: number) {
  const half = size / 2;
  // The gradient's id and the `url(#...)` in the fill must stay the same text, or the face loses
  // its gradient.
  const gradientId = `${name}Light`;
  return createIcon(name, {
    width: size,
    height: size,
    viewBox: `0 0 ${size} ${size}`,
    color: Colors.LINE,
    // The passed colour paints just the rim; gradient and highlight keep their own colours. For
    // size 60 the highlight starts at (13.2, 30) and sweeps a quarter circle of radius 16.8 to
    // (30, 13.2), the upper left of the face. The fractions fit together: 0.22 of the size plus
    // 0.56 of its half makes exactly one half.
    draw: (color) => (
      <>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Colors.WHITE} />
            <Stop offset="1" stopColor="#DCEAFB" />
          </LinearGradient>
        </Defs>
        <Circle cx={half} cy={half} r={half - 1} fill={`url(#${gradientId})`} stroke={color} strokeWidth={1.5} />
        <Path
          d={`M${size * 0.22} ${half}a${half * 0.56} ${half * 0.56} 0 0 1 ${half * 0.56} -${half * 0.56}`}
          fill="none"
          stroke={Colors.WHITE}
          strokeWidth={size * 0.05}
          strokeLinecap="round"
        />
      </>
    ),
  });
}

export const MediumButtonImage = roundButton('MediumButtonImage', 60);
export const SmallButtonImage = roundButton('SmallButtonImage', 44);

export const LockOpenIcon = glyphIcon('LockOpenIcon', lockOpen.node, { size: 40, color: Colors.DEACTIVE_BUTTON });
export const LockCloseIcon = glyphIcon('LockCloseIcon', lock.node, { size: 40, color: Colors.ACTIVE_BUTTON });
/**
 * Without a colour option the small locks take the dark blue default, so here the shape alone
 * tells open from closed.
 */
export const LockOpenIconSmall = glyphIcon('LockOpenIconSmall', lockOpen.node, { size: 20 });
export const LockCloseIconSmall = glyphIcon('LockCloseIconSmall', lock.node, { size: 20 });
export const EstoyIcon = glyphIcon('EstoyIcon', stayGlyph, { size: 28 });
export const EstoyIconSmall = glyphIcon('EstoyIconSmall', stayGlyph, { size: 18 });
export const MeVoyIcon = glyphIcon('MeVoyIcon', awayGlyph, { size: 28 });
export const MeVoyIconSmall = glyphIcon('MeVoyIconSmall', awayGlyph, { size: 18 });
export const CheckIcon = glyphIcon('CheckIcon', check.node, { color: Colors.CHECK, strokeWidth: 2.6 });
export const ModoIcon = glyphIcon('ModoIcon', slidersHorizontal.node);
export const BellIcon = glyphIcon('BellIcon', bellRing.node, { color: Colors.BELL_PANIC });
export const FireIcon = glyphIcon('FireIcon', flame.node, { color: Colors.FIRE });
export const MedicIcon = glyphIcon('MedicIcon', heartPulse.node, { color: Colors.MEDIC });
export const KeyboardIcon = glyphIcon('KeyboardIcon', keypadGlyph, { color: Colors.PRIMARY_LIGHT });
export const EventIcon = glyphIcon('EventIcon', clipboardList.node, { color: Colors.PRIMARY_LIGHT });
export const CamaraIcon = glyphIcon('CamaraIcon', cctv.node, { color: Colors.PRIMARY_LIGHT });

/** The round mark of the zones count: a disc with a sensor's waves. */
export const ZonesCircle = createIcon('ZonesCircle', {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  color: Colors.PRIMARY,
  // Only the disc follows the passed colour. The sensor dot and waves are fixed white and would
  // vanish on a white disc. The dot switches off the stroke it would inherit from the group.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <G fill="none" stroke={Colors.WHITE} strokeWidth={1.8} strokeLinecap="round">
        <Circle cx={8} cy={12} r={1.3} fill={Colors.WHITE} stroke="none" />
        <Path d="M11.5 8.8a4.5 4.5 0 0 1 0 6.4" />
        <Path d="M14.6 6.4a8 8 0 0 1 0 11.2" />
      </G>
    </>
  ),
});
