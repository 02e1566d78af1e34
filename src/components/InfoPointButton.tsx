import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { InfoPointIcon } from './icons/powerIcons';
import { touchSlop } from '@theme/touchTarget';

export interface InfoPointButtonProps {
  /** Opens the dialog that explains the screen; the screen decides what it says. */
  onPress: () => void;
  /** Colour of the info picture. */
  color?: string;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header's info picture. */
export function InfoPointButton({
  onPress,
  color = Colors.SECONDARY_LIGHT,
  styles,
  testID = 'InfoPointButton',
}: InfoPointButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={a11y('INFO')}
      onPress={onPress}
      style={styles}
      hitSlop={touchSlop(24)}
    >
      <InfoPointIcon width={24} height={24} color={color} />
    </Pressable>
  );
}
