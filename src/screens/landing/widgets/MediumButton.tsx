/*
 * Draws a round button with an icon and a label, and owns the sheet that a press opens. The sheet
 * can hold a heading, a single entry, the keypad and a list of entries, drawn in that order, each
 * only if the props ask for it. With `shouldOpenPopup` off, a press goes straight to the parent's
 * callback. The only state kept here is whether the sheet is open and whether the face is held
 * down.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { MediumButtonImage } from '@components/icons/alarmControlIcons';
import type { IconInput } from '@components/icons/drawIcon';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import { AlarmKeyboard } from '@screens/landing/alarm/AlarmKeyboard';

export interface MediumPopupItem {
  /**
   * Also serves as the React key of the entry, so labels within one list must differ.
   */
  popLabel: string;
  popupIcon?: IconInput;
  onPress?: () => void;
}

export interface MediumButtonProps {
  /** The icon drawn on the round face. */
  children?: ReactNode;
  /**
   * Without a `testID`, the label forms the test ids of both the button and its sheet.
   */
  label?: string;
  /** Heading of the sheet. */
  title?: string;
  /** The sheet holds one item with `popLabel` and `popupIcon`. */
  popupItem?: boolean;
  popLabel?: string;
  popupIcon?: IconInput;
  onPressPopupItem?: () => void;
  popupItems?: readonly MediumPopupItem[];
  onPressButton?: () => void;
  /** False: a press acts at once (`onPressButton`) and no sheet opens. */
  shouldOpenPopup?: boolean;
  /** The sheet holds the keypad. */
  keyboard?: boolean;
  /**
   * This and the other keypad props are handed on unchanged and have no effect unless `keyboard`
   * is set.
   */
  handleKeyboardKey?: (code: string) => void;
  handleKeyboardKeyLong?: (code: string) => void;
  estoy?: boolean;
  meVoy?: boolean;
  isActive?: boolean;
  isReady?: boolean;
  batteryStatus?: number;
  setKeyboardActive?: (active: boolean) => void;
  disabled?: boolean;
  /** Keeps its place, fully transparent, and ignores presses. */
  hidden?: boolean;
  testID?: string;
}

/**
 * The size of the face and of the picture in it, so that the icon layer covers exactly the
 * picture.
 */
const FACE = 60;

/** A round button of the alarm tab with its label under it: it opens a sheet of items or the keypad, or acts. */
export const MediumButton = memo(function MediumButton({
  children,
  label,
  title,
  popupItem = false,
  popLabel,
  popupIcon,
  onPressPopupItem,
  popupItems,
  onPressButton,
  shouldOpenPopup = true,
  keyboard = false,
  handleKeyboardKey,
  handleKeyboardKeyLong,
  estoy,
  meVoy,
  isActive,
  isReady,
  batteryStatus,
  setKeyboardActive,
  disabled = false,
  hidden = false,
  testID,
}: MediumButtonProps) {
  // Starts closed. Pressing a keypad key does not close the sheet from here; choosing an entry,
  // closing or swiping does.
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  // A hidden button still takes up its place in the layout, so it has to be barred from presses
  // just like a disabled one.
  const inert = disabled || hidden;

  // `onPressButton` is called only when no sheet opens; with a sheet, the press just opens it.
  const press = () => {
    if (shouldOpenPopup) setOpen(true);
    else onPressButton?.();
  };
  // Closes the sheet first and then acts, so an entry without an action still closes it.
  const choose = (action?: () => void) => () => {
    setOpen(false);
    action?.();
  };

  // While held, only the face picture is mirrored; the icon lies in a sibling view and keeps its
  // direction. The single entry counts as last only if neither keypad nor list follows: with a
  // list of two, it is the second of the list that is marked.
  return (
    <>
      <Pressable
        testID={testID ?? `MediumButton:${label ?? ''}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: inert }}
        disabled={inert}
        onPress={press}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.button, hidden && styles.hidden]}
      >
        <View style={styles.face}>
          <View style={pressed && !inert ? styles.mirrored : undefined}>
            <MediumButtonImage width={FACE} height={FACE} />
          </View>
          <View style={styles.icon}>{children}</View>
        </View>
        <Typography fontSize={12} color={disabled ? Colors.OFF : Colors.PRIMARY_LIGHT} style={styles.label}>
          {label}
        </Typography>
      </Pressable>
      <BottomPopup
        testID={`${testID ?? `MediumButton:${label ?? ''}`}:sheet`}
        open={open}
        onClose={() => setOpen(false)}
        onSwipe={() => setOpen(false)}
      >
        {title ? (
          <Typography fontSize={18} style={styles.title}>
            {title}
          </Typography>
        ) : null}
        {popupItem ? (
          <PopupItem
            item={popLabel}
            icon={popupIcon}
            onPress={choose(onPressPopupItem)}
            lastItem={!keyboard && !popupItems?.length}
          />
        ) : null}
        {keyboard ? (
          <AlarmKeyboard
            handleKeyboardKey={handleKeyboardKey}
            handleKeyboardKeyLong={handleKeyboardKeyLong}
            setKeyboardActive={setKeyboardActive}
            isActive={isActive}
            isReady={isReady}
            estoy={estoy}
            meVoy={meVoy}
            batteryStatus={batteryStatus}
          />
        ) : null}
        {(popupItems ?? []).map((item, index, all) => (
          <PopupItem
            key={item.popLabel}
            item={item.popLabel}
            icon={item.popupIcon}
            lastItem={index === all.length - 1}
            onPress={choose(item.onPress)}
          />
        ))}
      </BottomPopup>
    </>
  );
});

/**
 * `icon` fills the face and centres its child over the picture, whatever the icon's own size.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  hidden: { opacity: 0 },
  face: { width: FACE, height: FACE },
  mirrored: { transform: [{ scaleX: -1 }] },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
  title: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY_SEMIBOLD, marginBottom: 8 },
});
