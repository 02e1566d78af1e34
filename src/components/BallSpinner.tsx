import { ActivityIndicator, View } from 'react-native';
import { a11y } from '@i18n/a11y';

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
      accessibilityRole="progressbar"
      accessibilityLabel={a11y('BUSY')}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator
        aria-hidden
        size="small"
        color={color}
        style={{ transform: [{ scale: size / NATIVE_SIZE }] }}
      />
    </View>
  );
}
