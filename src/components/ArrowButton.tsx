import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { IconComponent } from './icons/createIcon';

export interface ArrowButtonProps {
  onPress?: () => void;
  /** "Anterior" or "Siguiente" when absent. */
  accessibilityLabel?: string;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chevron that pages a carousel; it lies above the carousel so that the carousel never takes its presses. */
export function ArrowButton({
  picture: Picture,
  onPress,
  accessibilityLabel,
  styleContainer,
  testID,
}: ArrowButtonProps & { picture: IconComponent; accessibilityLabel: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[{ zIndex: 10, elevation: 10 }, styleContainer]}
    >
      <Picture />
    </Pressable>
  );
}
