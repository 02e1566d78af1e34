/*
 * Draws a form field as a row: an optional start picture, the text entry, then at most one end
 * picture, with a label above, a caption over the border and an error text below. Text passes
 * straight through, from `value` into the entry and from the entry to `onChangeText` together with
 * `name`. Two pieces of local state steer the look: `focus` feeds the frame, the caption and the
 * start picture's colour, while `hidden` feeds the masking. The entry's focus and blur events move
 * the first, and the eye button changes both.
 */
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_REGULAR, FONT_WEIGHT_NORMAL, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { AppTextInput } from './AppText';
import { EyeButton } from './EyeButton';
import { EditIcon } from './icons/optionIcons';
import { SearchIcon } from './icons/formIcons';
import type { IconComponent } from './icons/createIcon';
import {
  InputCheckPicture,
  InputLockPicture,
  InputMailPicture,
  InputUserPicture,
  InputWifiPicture,
} from './inputPictures';
import { Typography } from './Typography';

export interface InputProps {
  /** Handed back with every change, blur and focus; also picks the start picture. */
  name?: string;
  /**
   * The text shown. A change is only reported, so the caller has to pass the new text back for it
   * to stay.
   */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string, name: string | undefined) => void;
  onBlur?: (name: string | undefined) => void;
  onFocus?: (name: string | undefined) => void;
  onEndEditing?: TextInputProps['onEndEditing'];
  /**
   * Masks the text at first and puts the eye at the end of the row, ahead of the `edit` and
   * `valid` pictures.
   */
  password?: boolean;
  /** A device-key field: the lock shows even when the field is read-only. */
  passwordDevice?: boolean;
  passwordPartition?: boolean;
  /** The eye stays usable on a read-only field. */
  temporalAccess?: boolean;
  /**
   * Wins over `error` where the frame colour is chosen; the hint colour and the error text still
   * follow `error` alone.
   */
  valid?: boolean;
  error?: boolean;
  /**
   * Drawn only while `error` is set as well; when empty, no text element is added under the row.
   */
  errorMessage?: string;
  /**
   * Draws a pencil that has no press handler of its own. It gives way to the eye and takes the
   * place of the `valid` check.
   */
  edit?: boolean;
  editable?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  label?: string;
  /** The field's name where nothing drawn says it (no label, caption or hint). */
  accessibilityLabel?: string;
  /**
   * Has an effect only together with a non-empty `borderPlaceholder`.
   */
  placeholderOverBorder?: boolean;
  borderPlaceholder?: string;
  /**
   * Chooses the app background instead of white behind the caption, which is laid over the frame's
   * top edge and should match what surrounds the field.
   */
  borderColorApp?: boolean;
  globalContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default frame instead of adding to it, so a caller that passes one must bring its
   * own width and border width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default text style whole, its font, height and line height included.
   */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default spacing around whichever end picture is drawn: eye, pencil or check.
   */
  endIconCustom?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Start pictures by field name. A name not listed here still reserves the start area, but nothing
 * is drawn in it unless the lock applies.
 */
const NAMED_PICTURES: Record<string, { Picture: IconComponent; size: number }> = {
  mail: { Picture: InputMailPicture, size: 24 },
  user: { Picture: InputUserPicture, size: 24 },
  wifi: { Picture: InputWifiPicture, size: 24 },
  search: { Picture: SearchIcon, size: 18 },
};

/** The one-line field of every form. The screen owns the value; the field keeps only focus and hiding. */
export function Input({
  name,
  value,
  placeholder,
  onChangeText,
  onBlur,
  onFocus,
  onEndEditing,
  password = false,
  passwordDevice = false,
  temporalAccess = false,
  valid = false,
  error = false,
  errorMessage = '',
  edit = false,
  editable = true,
  maxLength,
  keyboardType,
  autoCapitalize = 'none',
  autoFocus,
  label,
  accessibilityLabel,
  placeholderOverBorder = false,
  borderPlaceholder = '',
  borderColorApp = false,
  globalContainerStyle,
  containerStyle,
  inputStyle,
  endIconCustom,
  testID,
}: InputProps) {
  // A search field starts with the focused look before any focus event; its first blur ends that.
  const [focus, setFocus] = useState(name === 'search');
  // `password` is read on the first render only; a later change of the prop does not alter the
  // masking.
  const [hidden, setHidden] = useState(password);

  // A read-only password loses its lock unless it is a device key: `password` with `editable`
  // false gives false, and adding `passwordDevice` gives true.
  const lockShown = (password && editable) || passwordDevice;
  const named = name !== undefined ? NAMED_PICTURES[name] : undefined;
  // The dimmed colour needs all four conditions, so a read-only device key returns to the normal
  // one as soon as it is focused or in error.
  const startColor = passwordDevice && !editable && !focus && !error ? Colors.POWER_DISABLED : Colors.PRIMARY_LIGHT;
  // The lock and the named pictures are drawn inside this area, so a field with neither `password`
  // nor a name starts directly with its text.
  const hasStartArea = password || name !== undefined;

  const stateColor = valid ? Colors.SECONDARY_LIGHT_BLUE : error ? Colors.ERROR_DARK : Colors.PRIMARY;
  // Without focus the frame stays grey even for a valid or failed field. With focus only an error
  // that is not also valid turns it to the error colour.
  const frameColor = focus
    ? valid
      ? Colors.SECONDARY_LIGHT_BLUE
      : error
        ? Colors.ERROR_DARK
        : Colors.SECONDARY_LIGHT_BLUE
    : Colors.DISABLED_LIGHT_GRAY;
  // A missing value counts as empty: with no focus, undefined and '' both keep the caption away,
  // while 'Ana' shows it.
  const captionShown = placeholderOverBorder && borderPlaceholder !== '' && (focus || (value ?? '') !== '');

  return (
    <View style={globalContainerStyle ?? styles.outer}>
      {label ? (
        <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.label}>
          {label}
        </Typography>
      ) : null}
      <View
        testID={testID ? `${testID}:frame` : undefined}
        style={[styles.row, { borderColor: frameColor }, containerStyle ?? styles.defaultFrame]}
      >
        {hasStartArea ? (
          <View style={styles.start} testID={testID ? `${testID}:start` : undefined}>
            {lockShown ? (
              <InputLockPicture width={24} height={24} color={startColor} testID="Input:lock" />
            ) : named ? (
              <named.Picture width={named.size} height={named.size} color={startColor} />
            ) : null}
          </View>
        ) : null}
        <AppTextInput
          testID={testID}
          // Named by what the field shows of its purpose: its label, caption or hint.
          accessibilityLabel={accessibilityLabel ?? (label || borderPlaceholder || placeholder || undefined)}
          style={[styles.entry, { color: stateColor }, inputStyle ?? styles.defaultText]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={error ? Colors.PLACEHOLDER_ERROR : Colors.BLACK_LIGHT}
          secureTextEntry={hidden}
          editable={editable}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoFocus={autoFocus}
          autoCorrect={false}
          textContentType="oneTimeCode"
          underlineColorAndroid="transparent"
          onChangeText={(text) => onChangeText?.(text, name)}
          onEndEditing={onEndEditing}
          onFocus={() => {
            setFocus(true);
            onFocus?.(name);
          }}
          onBlur={() => {
            // Also ends the focused look that a tap on the eye switched on; nothing else sets it
            // back to false.
            setFocus(false);
            onBlur?.(name);
          }}
        />
        {password ? (
          <View style={endIconCustom ?? styles.end}>
            <EyeButton
              disabled={!editable && !temporalAccess}
              focus={focus}
              valid={valid}
              error={error}
              onShow={() => {
                // Only the look follows: the keyboard stays closed.
                setFocus(true);
                // Flips from the latest state, so two quick taps cancel each other out instead of
                // both working from the same old value.
                setHidden((current) => !current);
              }}
            />
          </View>
        ) : edit ? (
          <View style={endIconCustom ?? styles.end}>
            <EditIcon width={20} height={20} color={Colors.SECONDARY_LIGHT} testID="Input:edit" />
          </View>
        ) : valid ? (
          <View style={endIconCustom ?? styles.end}>
            <InputCheckPicture color={Colors.SECONDARY_LIGHT} testID="Input:valid" />
          </View>
        ) : null}
        {captionShown ? (
          <View
            testID={testID ? `${testID}:caption` : 'Input:caption'}
            style={[styles.caption, { backgroundColor: borderColorApp ? Colors.BACKGROUND_APP : Colors.WHITE }]}
          >
            <Typography fontSize={10} color={Colors.BLACK_LIGHT} style={styles.captionText}>
              {borderPlaceholder}
            </Typography>
          </View>
        ) : null}
      </View>
      {error && errorMessage !== '' ? (
        <Typography fontSize={16} color={Colors.ERROR_DARK} style={styles.error}>
          {errorMessage}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 5, flexGrow: 0 },
  label: {
    fontFamily: FONT_FAMILY_MEDIUM,
    fontWeight: FONT_WEIGHT_NORMAL,
    letterSpacing: 0.2,
    lineHeight: 20,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  defaultFrame: { width: '100%', borderBottomWidth: 1, borderColor: Colors.SECONDARY_LIGHT_BLUE },
  start: { marginRight: 8, justifyContent: 'center' },
  // The browser's focus ring would draw a second frame inside ours.
  entry: { flex: 1, minWidth: 0, outlineStyle: 'none' } as unknown as TextStyle,
  defaultText: {
    fontSize: 14,
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
    color: Colors.PRIMARY,
    height: 40,
    lineHeight: 20,
    letterSpacing: 0.2,
  },
  end: { marginLeft: 8, justifyContent: 'center' },
  caption: { position: 'absolute', top: -8, left: 12, paddingHorizontal: 5 },
  captionText: { fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL, letterSpacing: -0.3 },
  error: { textAlign: 'left', marginTop: 4 },
});
