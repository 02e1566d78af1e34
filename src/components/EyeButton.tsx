/*
 * Draws an eye toggle that keeps its own shown flag and tells the owner of each press.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { EyeHiddenPicture, EyeShownPicture } from './inputPictures';

export interface EyeButtonProps {
  /**
   * Called without the new state, so the owner has to flip its own flag and start from hidden to
   * stay in step.
   */
  onShow?: () => void;
  disabled?: boolean;
  focus?: boolean;
  valid?: boolean;
  error?: boolean;
}

/** The show/hide toggle of password fields; it starts in step with a hidden password. */
export function EyeButton({ onShow, disabled = false, focus = false, valid = false }: EyeButtonProps) {
  const [shown, setShown] = useState(false);
  // The first match wins: disabled beats shown, and the valid colour appears only for a focused,
  // valid field whose password is hidden.
  const color = disabled
    ? Colors.DISABLED_DARK
    : shown
      ? Colors.SECONDARY_LIGHT
      : focus && valid
        ? Colors.VALID
        : Colors.SECONDARY_LIGHT;
  const Picture = shown ? EyeShownPicture : EyeHiddenPicture;
  return (
    <Pressable
      testID="EyeButton"
      accessibilityRole="button"
      accessibilityLabel={a11y(shown ? 'HIDE_PASSWORD' : 'SHOW_PASSWORD')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={() => {
        if (disabled) return;
        setShown(!shown);
        onShow?.();
      }}
    >
      <Picture color={color} testID={shown ? 'EyeButton:shown' : 'EyeButton:hidden'} />
    </Pressable>
  );
}
