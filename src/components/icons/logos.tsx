import { Path, Text as SvgText } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD } from '@theme/typography';
import { createIcon } from './createIcon';

// The mark: a shield whose keyhole is the letter of the name. Drawn on the 32-point grid of its height.
const SHIELD = 'M16 1.5 4 6v8.6c0 7.3 5.1 13.2 12 15.9 6.9-2.7 12-8.6 12-15.9V6Z';
const KEYHOLE = 'M10.5 10h11M16 10v11.5';

function mark(shield: string, keyhole: string) {
  return (
    <>
      <Path d={SHIELD} fill={shield} />
      <Path d={KEYHOLE} stroke={keyhole} strokeWidth={3.4} strokeLinecap="round" fill="none" />
      <Path d="M16 21.5h.01" stroke={Colors.SECONDARY} strokeWidth={4} strokeLinecap="round" />
    </>
  );
}

function logo(name: string, width: number, color: string, keyhole: string) {
  return createIcon(name, {
    width,
    height: (width * 32) / 132,
    viewBox: '0 0 132 32',
    color,
    draw: (paint) => (
      <>
        {mark(paint, keyhole)}
        <SvgText x={36} y={23.5} fill={paint} fontSize={21} fontFamily={FONT_FAMILY_BOLD} fontWeight="700">
          Tervane
        </SvgText>
      </>
    ),
  });
}

/** The logo in the landing header: dark blue mark and name on the light header. */
export const LogoIcon = logo('LogoIcon', 132, Colors.PRIMARY, Colors.WHITE);

/** The logo in the login stack's header: white on the blue bar. */
export const LogoLogin = logo('LogoLogin', 165, Colors.WHITE, Colors.PRIMARY);
