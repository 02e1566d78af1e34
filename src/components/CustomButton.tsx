/*
 * Draws a pressable made of a round background picture, an icon laid over it and a label below.
 * The press action comes from a provider called during rendering, so each drawing binds the action
 * that belongs to the current props. A local pressed flag affects only the background's look.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { MediumButtonImage } from './icons/alarmControlIcons';
import { drawIcon, type IconInput } from './icons/drawIcon';
import { Typography } from './Typography';

export interface CustomButtonProps {
  icon?: IconInput;
  text?: string;
  disabled?: boolean;
  isLargeScreen?: boolean;
  /** Hands back the press action; it runs at every drawing, so it must do nothing itself. */
  onPress?: () => (() => void) | undefined;
  customStyle?: StyleProp<ViewStyle>;
  textCustomStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Returns nothing when called as the provider, so a button without onPress gets no press handler.
 */
const noAction = () => undefined;

/** A round picture button with its label under it; while pressed its face shows mirrored. */
export function CustomButton({
  icon,
  text,
  disabled = false,
  isLargeScreen = true,
  onPress = noAction,
  customStyle,
  textCustomStyle,
  testID,
}: CustomButtonProps) {
  const [pressed, setPressed] = useState(false);
  // Asked anew at each render to avoid a stale action; when disabled, the provider isn't called at
  // all.
  const action = disabled ? undefined : onPress();
  const size = isLargeScreen ? 53 : 38;
  // Roughly half the face: 26 in 53 leaves 13.5 on each side, and 19 in 38 leaves 9.5.
  const iconSize = isLargeScreen ? 26 : 19;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      onPressIn={() => {
        if (!disabled) setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      style={[styles.container, customStyle]}
    >
      <View style={{ width: size, height: size }}>
        <View testID={testID ? `${testID}:face` : undefined} style={pressed ? styles.mirrored : undefined}>
          <MediumButtonImage width={size} height={size} />
        </View>
        <View style={styles.icon}>{drawIcon(icon, { width: iconSize, height: iconSize })}</View>
      </View>
      <Typography
        fontSize={12}
        color={disabled ? Colors.OFF : Colors.PRIMARY_LIGHT}
        style={[styles.label, textCustomStyle]}
      >
        {text}
      </Typography>
    </Pressable>
  );
}

/**
 * The mirroring sits on the background's own wrapper. The icon is a sibling stretched over the
 * same square, so it stays readable while the background flips.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  icon: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, textAlign: 'center', marginTop: 3 },
});
