/*
 * Draws the pictures of the linking screens as vector graphics, placing icon glyphs inside larger
 * hand-made shapes. The glyphs are imported as node data, not as ready components, so they can be
 * moved and scaled within the same drawing. Two builders cover the card and disc layouts, and the
 * scan frame is drawn on its own. Each result comes from createIcon, which gets the size, a colour
 * and a draw function.
 */
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as keyRound } from 'lucide-react-native/icons/key-round';
import { __iconData as qrCode } from 'lucide-react-native/icons/qr-code';
import { __iconData as router } from 'lucide-react-native/icons/router';
import { __iconData as scanQrCode } from 'lucide-react-native/icons/scan-qr-code';
import { __iconData as wifi } from 'lucide-react-native/icons/wifi';
import { Circle, Rect } from 'react-native-svg';
import { createIcon } from '@components/icons/createIcon';
import { GlyphShapes, type GlyphNode } from '@components/icons/glyphShapes';
import { Colors } from '@theme/colors';

/** The communicator's card with its code: a wide card, the QR glyph on the left and the printed id. */
function cardPicture(name: string, glyph: GlyphNode) {
  // The glyph's 24-unit grid scaled by 3.6 takes about 86 units, from x 46 to 132, and so ends
  // before the cells begin at 160.
  return createIcon(name, {
    width: 343,
    height: 180,
    viewBox: '0 0 343 180',
    color: Colors.PRIMARY,
    // Later shapes lie on top, so the white card must come first. The eight cells match the length
    // isDeviceId asks for; they are 18 apart, so the last runs from 286 to 300, inside the card's
    // right edge at 321.
    draw: (color) => (
      <>
        <Rect x={22} y={14} width={299} height={152} rx={14} fill={Colors.WHITE} stroke={color} strokeWidth={2} />
        <Rect x={22} y={14} width={299} height={30} rx={14} fill={color} fillOpacity={0.12} />
        <GlyphShapes node={glyph} color={color} strokeWidth={1.6} fill="none" transform="translate(46 58) scale(3.6)" />
        {[0, 1, 2, 3, 4, 5, 6, 7].map((cell) => (
          <Rect
            key={cell}
            x={160 + cell * 18}
            y={96}
            width={14}
            height={20}
            rx={3}
            fill={Colors.SECONDARY_LIGHT}
            fillOpacity={0.35}
          />
        ))}
        <Rect x={160} y={70} width={110} height={8} rx={4} fill={color} fillOpacity={0.3} />
        <Rect x={160} y={130} width={80} height={6} rx={3} fill={color} fillOpacity={0.18} />
      </>
    ),
  });
}

/** A glyph on a white disc with a pale ring, for the blue result pages. */
function discPicture(name: string, glyph: GlyphNode, glyphColor: string) {
  // Scaled by 3, the 24-unit glyph is 72 wide; starting at 44 it ends at 116, centred on the
  // disc's middle at 80. A new scale needs a new offset.
  return createIcon(name, {
    width: 160,
    height: 160,
    viewBox: '0 0 160 160',
    color: glyphColor,
    // The outer circle is white at 16 percent, so its ring shows only on a coloured background.
    draw: (color) => (
      <>
        <Circle cx={80} cy={80} r={74} fill={Colors.WHITE} fillOpacity={0.16} />
        <Circle cx={80} cy={80} r={56} fill={Colors.WHITE} />
        <GlyphShapes node={glyph} color={color} strokeWidth={1.6} fill="none" transform="translate(44 44) scale(3)" />
      </>
    ),
  });
}

export const AddDevicePicture = cardPicture('AddDevicePicture', qrCode.node);
export const ManualCodePicture = cardPicture('ManualCodePicture', keyRound.node);
export const ScanFramePicture = createIcon('ScanFramePicture', {
  width: 260,
  height: 260,
  viewBox: '0 0 260 260',
  color: Colors.WHITE,
  // The frame is a broken line, strokes of 60 with gaps of 120. The glyph spans 94 to 166, centred
  // in the 260 square.
  draw: (color) => (
    <>
      <Rect
        x={10}
        y={10}
        width={240}
        height={240}
        rx={18}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeDasharray="60 120"
      />
      <GlyphShapes
        node={scanQrCode.node}
        color={color}
        strokeWidth={1}
        fill="none"
        transform="translate(94 94) scale(3)"
      />
    </>
  ),
});
/**
 * Shares its glyph and colour with SetupSuccessPicture; only the name differs.
 */
export const CodeReadPicture = discPicture('CodeReadPicture', circleCheck.node, Colors.SUCCESS_FORM);
export const AccessPointPicture = discPicture('AccessPointPicture', router.node, Colors.PRIMARY);
export const WifiSuccessPicture = discPicture('WifiSuccessPicture', wifi.node, Colors.SUCCESS_FORM);
export const SetupSuccessPicture = discPicture('SetupSuccessPicture', circleCheck.node, Colors.SUCCESS_FORM);
