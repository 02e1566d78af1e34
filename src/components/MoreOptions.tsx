import { __iconData as ellipsisVertical } from 'lucide-react-native/icons/ellipsis-vertical';
import { Pressable, View } from 'react-native';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { CloseIcon } from './icons/formIcons';
import { glyphIcon } from './icons/glyphIcon';
import { touchSlop } from '@theme/touchTarget';

const MoreGlyph = glyphIcon('MoreOptionsGlyph', ellipsisVertical.node);

export interface MoreOptionsProps {
  onPress?: () => void;
  color?: string;
  /** The close cross in place of the options mark. */
  close?: boolean;
  /** Turns the picture a quarter. */
  horizontal?: boolean;
  /** Takes no presses; the caller greys the colour itself. */
  disabled?: boolean;
  removedPadding?: boolean;
  /** Only drawn, as a hint of the press of the row around it: no press, focus or name of its own. */
  hint?: boolean;
  /** Spoken in place of "Más opciones" or "Cerrar". */
  accessibilityLabel?: string;
  testID?: string;
}

/** The options button of rows and cards, or their close button. */
export function MoreOptions({
  onPress,
  color = Colors.WHITE,
  close = false,
  horizontal = false,
  disabled = false,
  removedPadding = false,
  hint = false,
  accessibilityLabel,
  testID,
}: MoreOptionsProps) {
  const Picture = close ? CloseIcon : MoreGlyph;
  const picture = (
    <View style={horizontal ? { transform: [{ rotate: '90deg' }] } : undefined}>
      <Picture width={24} height={24} color={color} />
    </View>
  );
  const frame = removedPadding ? undefined : { padding: 10 };
  if (hint) {
    return (
      <View
        testID={testID}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={frame}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? a11y(close ? 'CLOSE' : 'MORE_OPTIONS')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      // Without its padding the picture alone would be the target.
      hitSlop={removedPadding ? touchSlop(24) : undefined}
      style={frame}
    >
      {picture}
    </Pressable>
  );
}
