import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { Colors } from '@theme/colors';
import { touchSlop } from '@theme/touchTarget';

export interface SwitcherProps {
  initialValue?: boolean;
  /** The owner's position: taken when first shown and whenever it changes. */
  updateValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  /** When given, a press only reports here and the owner moves the switch. */
  onPressChange?: () => void;
  biggerSwitch?: boolean;
  /** What the switch turns on and off; the row beside it is not part of the switch. */
  accessibilityLabel: string;
  testID?: string;
}

/** The switch picture with its knob at the right; the off look is the same picture mirrored. */
function SwitchPicture({ width, height, color }: { width: number; height: number; color: string }) {
  const radius = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={color} />
      <Circle cx={width - radius} cy={radius} r={radius - 2.5} fill={Colors.WHITE} />
    </Svg>
  );
}

/** An on/off switch that shows its own position and reports each change. */
export function Switcher({
  initialValue = false,
  updateValue,
  onSwitchChange,
  onPressChange,
  biggerSwitch = false,
  accessibilityLabel,
  testID,
}: SwitcherProps) {
  const [on, setOn] = useState(updateValue ?? initialValue);
  const [heldValue, setHeldValue] = useState(updateValue);
  if (updateValue !== heldValue) {
    setHeldValue(updateValue);
    if (updateValue !== undefined) setOn(updateValue);
  }

  const press = () => {
    if (onPressChange) {
      onPressChange();
      return;
    }
    const next = !on;
    setOn(next);
    onSwitchChange?.(next);
  };

  const [width, height] = biggerSwitch ? [52, 30] : [40, 22];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on }}
      // The web build renders only the aria form of the state.
      aria-checked={on}
      hitSlop={touchSlop(width, height)}
      onPress={press}
    >
      <View style={on ? undefined : { transform: [{ scaleX: -1 }] }}>
        <SwitchPicture width={width} height={height} color={on ? Colors.SECONDARY_LIGHT : Colors.DISABLED_DARK} />
      </View>
    </Pressable>
  );
}
