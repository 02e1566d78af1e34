import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@theme/colors';

/** The back arrow of every stack header, white on the header's bar; the button around it carries the name. */
export function BackHeaderButton() {
  return (
    <View style={{ padding: 15 }} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M20 12H4.5M11 5l-7 7 7 7"
          fill="none"
          stroke={Colors.WHITE}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
