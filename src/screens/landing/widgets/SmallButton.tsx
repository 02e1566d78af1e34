import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { SmallButtonImage } from '@components/icons/alarmControlIcons';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

export interface SmallButtonProps {
  children?: ReactNode;
  label?: string;
  title?: string;
  onPress?: () => void;
  onPressPopupItem?: () => void;
  popupLabel?: string;
  /** A press acts at once instead of opening the one-item sheet. */
  cam?: boolean;
  disabled?: boolean;
  iconName?: string;
}

/** The panic, fire, medical and camera buttons: a one-item sheet confirms the alarm, the camera acts at once. */
export function SmallButton({
  children,
  label,
  title,
  onPress,
  onPressPopupItem,
  popupLabel,
  cam = false,
  disabled = false,
}: SmallButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={`SmallButton:${label ?? ''}`}
        disabled={disabled}
        onPress={() => (cam ? onPress?.() : setOpen(true))}
        style={styles.button}
      >
        <View style={styles.face}>
          <SmallButtonImage width={44} height={44} />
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
        <PopupItem
          item={popupLabel}
          lastItem
          onPress={() => {
            setOpen(false);
            onPressPopupItem?.();
          }}
        />
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  face: { width: 44, height: 44 },
  icon: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
  title: { alignSelf: 'flex-start', marginBottom: 8 },
});
