import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { MediumButtonImage } from '@components/icons/alarmControlIcons';
import type { IconInput } from '@components/icons/drawIcon';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

export interface MediumPopupItem {
  label: string;
  icon?: IconInput;
  onPress?: () => void;
  disabled?: boolean;
}

export interface MediumButtonProps {
  children?: ReactNode;
  label?: string;
  title?: string;
  popupItem?: string;
  popLabel?: string;
  popupIcon?: IconInput;
  onPressPopupItem?: () => void;
  popupItems?: readonly MediumPopupItem[];
  onPressButton?: () => void;
  shouldOpenPopup?: boolean;
  keyboard?: boolean;
  handleKeyboardKey?: (key: string) => void;
  handleKeyboardKeyLong?: (key: string) => void;
  estoy?: boolean;
  meVoy?: boolean;
  isActive?: boolean;
  isReady?: boolean;
  batteryStatus?: number;
  setKeyboardActive?: (active: boolean) => void;
  disabled?: boolean;
  hidden?: boolean;
}

/** A round button of the alarm tab that opens a sheet of its items, or acts directly. */
export function MediumButton({
  children,
  label,
  title,
  popupItems,
  onPressButton,
  shouldOpenPopup = true,
  disabled = false,
  hidden = false,
}: MediumButtonProps) {
  const [open, setOpen] = useState(false);
  if (hidden) return null;
  const press = () => {
    if (shouldOpenPopup && popupItems && popupItems.length > 0) setOpen(true);
    else onPressButton?.();
  };
  return (
    <>
      <Pressable testID={`MediumButton:${label ?? ''}`} disabled={disabled} onPress={press} style={styles.button}>
        <View style={styles.face}>
          <MediumButtonImage width={60} height={60} />
          <View style={styles.icon}>{children}</View>
        </View>
        <Typography fontSize={12} color={disabled ? Colors.OFF : Colors.PRIMARY_LIGHT} style={styles.label}>
          {label}
        </Typography>
      </Pressable>
      <BottomPopup open={open} onClose={() => setOpen(false)} onSwipe={() => setOpen(false)}>
        {title ? (
          <Typography fontSize={18} style={styles.title}>
            {title}
          </Typography>
        ) : null}
        {(popupItems ?? []).map((item, index, all) => (
          <PopupItem
            key={item.label}
            item={item.label}
            icon={item.icon}
            disabled={item.disabled}
            lastItem={index === all.length - 1}
            onPress={() => {
              setOpen(false);
              item.onPress?.();
            }}
          />
        ))}
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  face: { width: 60, height: 60 },
  icon: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
  title: { alignSelf: 'flex-start', marginBottom: 8 },
});
