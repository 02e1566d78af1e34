import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { padding } from '@theme/mixins';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AppText } from './AppText';
import { BallSpinner } from './BallSpinner';

export interface ButtonComponentProps {
  label?: string;
  /** Points; 16 when absent or 0. */
  fontSizeLabel?: number;
  onPress?: () => void;
  outlined?: boolean;
  textButton?: boolean;
  disabled?: boolean;
  /** Shows a spinner after the label; the caller disables the button itself while it is busy. */
  isLoading?: boolean;
  renderIcon?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelButtonStyle?: StyleProp<TextStyle>;
  /** Spoken in place of the label, e.g. for a label that is only a symbol. */
  accessibilityLabel?: string;
  /** A button that is one tab of a row says so, with its selection. */
  accessibilityRole?: 'button' | 'tab';
  selected?: boolean;
  testID?: string;
}

/**
 * The app's button. Looks stack in a fixed order so that the caller's container style can move and size
 * the button but never repaint the outlined, disabled or text-only looks; the label style wins over all.
 */
export function ButtonComponent({
  label,
  fontSizeLabel,
  onPress,
  outlined = false,
  textButton = false,
  disabled = false,
  isLoading = false,
  renderIcon,
  containerStyle,
  labelButtonStyle,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  testID,
}: ButtonComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: isLoading, selected }}
      // The web build renders only the aria form of these states.
      aria-busy={isLoading || undefined}
      aria-selected={accessibilityRole === 'tab' ? selected === true : undefined}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.body,
        containerStyle,
        outlined && styles.outlinedBody,
        disabled && styles.disabledBody,
        textButton && styles.textBody,
      ]}
    >
      <View style={styles.content}>
        {renderIcon?.()}
        <AppText
          style={[
            styles.label,
            { fontSize: fontSizeLabel || 16 },
            outlined && styles.outlinedLabel,
            disabled && styles.disabledLabel,
            textButton && styles.textLabel,
            labelButtonStyle,
          ]}
        >
          {label}
        </AppText>
        {isLoading ? (
          <View style={styles.spinner}>
            <BallSpinner size={18} color={Colors.WHITE} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    ...padding(10),
    backgroundColor: Colors.PRIMARY,
    borderColor: Colors.PRIMARY,
  },
  outlinedBody: { backgroundColor: Colors.WHITE, borderColor: Colors.PRIMARY },
  disabledBody: { backgroundColor: Colors.DISABLED_DARK, borderColor: Colors.DISABLED_DARK },
  textBody: { backgroundColor: Colors.TRANSPARENT, borderColor: Colors.TRANSPARENT, borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    letterSpacing: 0.5,
    lineHeight: 22,
    color: Colors.WHITE,
  },
  outlinedLabel: { color: Colors.PRIMARY },
  disabledLabel: { color: Colors.WHITE },
  textLabel: { color: Colors.SECONDARY_LIGHT },
  spinner: { marginLeft: 10 },
});
