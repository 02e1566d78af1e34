import { ActivityIndicator, View } from 'react-native';

export interface BallSpinnerProps {
  size: number;
  color: string;
}

// The platform spinner is about 20 points at its small size; it is scaled to the size asked for so that
// phones that only know "small" and "large" draw it alike.
const NATIVE_SIZE = 20;

/** The busy mark inside buttons and busy rows. */
export function BallSpinner({ size, color }: BallSpinnerProps) {
  return (
    <View
      testID="BallSpinner"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      // The busy state is said by the control that spins; the mark itself is only drawn.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <ActivityIndicator size="small" color={color} style={{ transform: [{ scale: size / NATIVE_SIZE }] }} />
    </View>
  );
}
