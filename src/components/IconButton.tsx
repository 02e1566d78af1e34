import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { drawIcon, type IconInput } from './icons/drawIcon';
import { touchSlop } from '@theme/touchTarget';

export interface IconButtonProps {
  icon?: IconInput;
  /** What a screen reader says for the picture: a press of a bare picture must still be named. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** Without it the picture keeps its own colours. */
  iconColor?: string;
  width?: number;
  height?: number;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_CONTAINER: ViewStyle = { padding: 10, margin: 10 };

/** A pressable picture. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  iconColor,
  width = 24,
  height = 24,
  container,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // The default frame already reaches the least target; a caller's own frame may be tighter.
      hitSlop={container ? touchSlop(width, height) : undefined}
      style={container ?? DEFAULT_CONTAINER}
    >
      {drawIcon(icon, { width, height, color: iconColor })}
    </Pressable>
  );
}
