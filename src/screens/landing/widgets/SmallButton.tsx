/*
 * Draws a round button with a label under it and, next to it in the tree, a bottom sheet holding
 * one item. A press either runs the caller's action straight away or sets the local open flag; in
 * the second case the caller's action runs from the sheet's item. Closing through the popup's
 * close or swipe callback clears the flag and runs nothing else, so backing out has no effect
 * outside the component.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { MediumButtonImage } from '@components/icons/alarmControlIcons';
import type { IconInput } from '@components/icons/drawIcon';
import { OnPopupIcon } from '@components/icons/optionIcons';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';

/**
 * With cam set, a press calls onPress and the sheet stays shut, so title, popupLabel and
 * onPressPopupItem go unused; without it, onPress is not called.
 */
export interface SmallButtonProps {
  /** The icon drawn on the round face. */
  children?: ReactNode;
  label?: string;
  /** Heading of the sheet. */
  title?: string;
  /** The action of a `cam` button. */
  onPress?: () => void;
  onPressPopupItem?: () => void;
  popupLabel?: string;
  /** A press acts at once instead of opening the one-item sheet. */
  cam?: boolean;
  disabled?: boolean;
  /** The sheet item's icon. */
  iconName?: IconInput;
  testID?: string;
}

const FACE = 48;

/** The panic, fire, medical and camera buttons: a one-item sheet confirms the alarm, the camera acts at once. */
export const SmallButton = memo(function SmallButton({
  children,
  label,
  title,
  onPress,
  onPressPopupItem,
  popupLabel,
  cam = false,
  disabled = false,
  iconName,
  testID,
}: SmallButtonProps) {
  const [open, setOpen] = useState(false);
  // True between press-in and press-out; it flips the face image left to right, while the icon
  // sits in a sibling view and stays unmirrored.
  const [pressed, setPressed] = useState(false);
  // Also the stem of the sheet's test id: label Fire without a testID gives SmallButton:Fire and
  // SmallButton:Fire:sheet.
  const id = testID ?? `SmallButton:${label ?? ''}`;
  return (
    <>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => (cam ? onPress?.() : setOpen(true))}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.button}
      >
        <View style={styles.face}>
          <View style={pressed && !disabled ? styles.mirrored : undefined}>
            <MediumButtonImage width={FACE} height={FACE} />
          </View>
          <View style={styles.icon}>{children}</View>
        </View>
        <Typography fontSize={12} color={disabled ? Colors.OFF : Colors.PRIMARY_LIGHT} style={styles.label}>
          {label}
        </Typography>
      </Pressable>
      <BottomPopup testID={`${id}:sheet`} open={open} onClose={() => setOpen(false)} onSwipe={() => setOpen(false)}>
        {title ? (
          <Typography fontSize={18} style={styles.title}>
            {title}
          </Typography>
        ) : null}
        <PopupItem
          item={popupLabel}
          icon={iconName ?? OnPopupIcon}
          lastItem
          onPress={() => {
            // The sheet is told to close before the action runs, so an action that throws still
            // leaves it shut.
            setOpen(false);
            onPressPopupItem?.();
          }}
        />
      </BottomPopup>
    </>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  face: { width: FACE, height: FACE },
  mirrored: { transform: [{ scaleX: -1 }] },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
  title: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY_SEMIBOLD, marginBottom: 8 },
});
