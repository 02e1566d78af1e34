/*
 * Builds the SVG icon components of the on-screen keypad as module constants, so each is made once
 * at load. The character keys come from keyFace and the function keys from glyphIcon; keypadKeys
 * pairs both with the codes a touch sends, so nothing here handles a press. The panel lights come
 * from panelLight, which puts one glyph into a box size common to them all. The lit lock and the
 * name under the keys call createIcon directly because they draw something other than a single
 * glyph.
 */
import { __iconData as batteryFull } from 'lucide-react-native/icons/battery-full';
import { __iconData as bellRing } from 'lucide-react-native/icons/bell-ring';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as flame } from 'lucide-react-native/icons/flame';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as slidersHorizontal } from 'lucide-react-native/icons/sliders-horizontal';
import { G, Path, Text as SvgText } from 'react-native-svg';
import { createIcon, type IconComponent } from '@components/icons/createIcon';
import { glyphIcon } from '@components/icons/glyphIcon';
import { GlyphShapes, type GlyphNode } from '@components/icons/glyphShapes';
import { awayGlyph, sensorGlyph, stayGlyph } from '@components/icons/ownGlyphs';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD } from '@theme/typography';

// The pictures of the on-screen keypad: white key faces for the dark keypad body, and its panel lights.

const KEY = 40;

/** A key face: its character, white and centred. */
function keyFace(name: string, label: string): IconComponent {
  return createIcon(name, {
    width: KEY,
    height: KEY,
    viewBox: `0 0 ${KEY} ${KEY}`,
    color: Colors.WHITE,
    // SVG places text by its baseline, so y is 20 + 8 = 28 in the 40-unit box; without the 8 the
    // character would sit in the upper half. textAnchor centres it across, around x = 20.
    draw: (color) => (
      <SvgText
        x={KEY / 2}
        y={KEY / 2 + 8}
        fill={color}
        fontSize={22}
        fontFamily={FONT_FAMILY_SEMIBOLD}
        fontWeight="600"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    ),
  });
}

/**
 * keypadKeys ties each face to its key value by hand, so changing a label here changes the picture
 * but not the code that is sent.
 */
export const OneButton = keyFace('OneButton', '1');
export const TwoButton = keyFace('TwoButton', '2');
export const ThreeButton = keyFace('ThreeButton', '3');
export const FourButton = keyFace('FourButton', '4');
export const FiveButton = keyFace('FiveButton', '5');
export const SixButton = keyFace('SixButton', '6');
export const SevenButton = keyFace('SevenButton', '7');
export const EigthButton = keyFace('EigthButton', '8');
export const NineButton = keyFace('NineButton', '9');
export const ZeroButton = keyFace('ZeroButton', '0');
/**
 * Unlike a digit, which sends itself either way, these two send different codes when held: 10 or
 * 50 for P, 11 or 51 for F.
 */
export const PButton = keyFace('PButton', 'P');
export const FButton = keyFace('FButton', 'F');

/**
 * The app's own glyphs are passed as they are, while a lucide icon keeps its shapes under the node
 * field of its data.
 */
export const ZoneIconKeyboard = glyphIcon('ZoneIconKeyboard', sensorGlyph, { size: 26, color: Colors.WHITE });
export const ModeIconKeyboard = glyphIcon('ModeIconKeyboard', slidersHorizontal.node, {
  size: 26,
  color: Colors.WHITE,
});
export const PanicIconKeyboard = glyphIcon('PanicIconKeyboard', bellRing.node, { size: 26, color: Colors.WHITE });
export const FireIconKeyboard = glyphIcon('FireIconKeyboard', flame.node, { size: 26, color: Colors.WHITE });

const LIGHT_WIDTH = 59;
const LIGHT_HEIGHT = 48;

/** A panel light: its glyph centred in a 59 by 48 box, drawn in the caller's colour. */
function panelLight(name: string, node: GlyphNode, color: string): IconComponent {
  return createIcon(name, {
    width: LIGHT_WIDTH,
    height: LIGHT_HEIGHT,
    viewBox: `0 0 ${LIGHT_WIDTH} ${LIGHT_HEIGHT}`,
    color,
    // The scale turns a 24-unit glyph into 28 units, and the offsets (59 - 28) / 2 = 15.5 and (48
    // - 28) / 2 = 10 centre it. translate comes first so that the offsets count in box units
    // rather than scaled ones. The stroke scales too: 2.2 is drawn about 2.57 wide.
    draw: (paint) => (
      <G transform={`translate(${(LIGHT_WIDTH - 28) / 2} ${(LIGHT_HEIGHT - 28) / 2}) scale(${28 / 24})`}>
        <GlyphShapes node={node} color={paint} strokeWidth={2.2} fill="none" />
      </G>
    ),
  });
}

/**
 * Has the same box and glyph transform as LockIconKeyboardOn, so exchanging the two leaves the
 * lock in place.
 */
export const LockIconKeyboard = panelLight('LockIconKeyboard', lock.node, Colors.DISABLED_LIGHT_GRAY);
export const ReadyIconKeyboardOn = panelLight('ReadyIconKeyboardOn', check.node, Colors.READY);
export const EstoyIconKeyboardOn = panelLight('EstoyIconKeyboardOn', stayGlyph, Colors.MODO_ON);
export const MeVoyIconKeyboardOn = panelLight('MeVoyIconKeyboardOn', awayGlyph, Colors.MODO_ON);
export const BatteryIconKeyboard = panelLight('BatteryIconKeyboard', batteryFull.node, Colors.BATTERY_FULL);

/** The armed light when lit: a red lock glowing on its own halo. */
export const LockIconKeyboardOn = createIcon('LockIconKeyboardOn', {
  width: LIGHT_WIDTH,
  height: LIGHT_HEIGHT,
  viewBox: `0 0 ${LIGHT_WIDTH} ${LIGHT_HEIGHT}`,
  color: Colors.MODO_ON,
  // The halo is one arc of radius 20 around the box centre (29.5, 24). It ends 0.01 short of its
  // start because SVG draws nothing for an arc whose two ends coincide; Z closes the gap. It is
  // painted before the lock so that the lock lies on top.
  draw: (paint) => (
    <>
      <Path d={`M${LIGHT_WIDTH / 2} 4a20 20 0 1 1 -0.01 0Z`} fill={paint} fillOpacity={0.18} />
      <G transform={`translate(${(LIGHT_WIDTH - 28) / 2} ${(LIGHT_HEIGHT - 28) / 2}) scale(${28 / 24})`}>
        <GlyphShapes node={lock.node} color={paint} strokeWidth={2.4} fill="none" />
      </G>
    </>
  ),
});

/** The maker's name under the keys, as it stands printed on the panel's keypad. */
export const LogoKeyboard = createIcon('LogoKeyboard', {
  width: 120,
  height: 24,
  viewBox: '0 0 120 24',
  color: Colors.WHITE,
  draw: (paint) => (
    <SvgText
      x={60}
      y={17}
      fill={paint}
      fillOpacity={0.85}
      fontSize={15}
      fontFamily={FONT_FAMILY_BOLD}
      fontWeight="700"
      letterSpacing={4}
      textAnchor="middle"
    >
      TERVANE
    </SvgText>
  ),
});
