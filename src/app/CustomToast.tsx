/*
 * Draws a single toast as a dark bar with a coloured left edge, its message, an optional subtitle
 * and a cross. The toast provider picks this component by type through its `renderType` map and
 * passes in the toast's id, message, type and data; the cross goes back to the provider with that
 * id.
 */
import { StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { AppText } from '@components/AppText';
import { IconButton } from '@components/IconButton';
import { DismissIcon } from '@components/icons/powerIcons';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';

/** What the app hands a toast besides its message. */
export interface ToastData {
  /**
   * Left out when undefined or empty; the message then stands alone.
   */
  subtitle?: string;
}

const SUCCESS_BORDER = '#1E832E';
const ERROR_BORDER = '#DB3423';

/** The look of every toast of the app ("error" and "success"). */
export function CustomToast(toast: ToastProps) {
  const { hide } = useToast();
  // The library does not know the shape of the data, so it is cast here, and a toast shown without
  // data is allowed for.
  const subtitle = (toast.data as ToastData | undefined)?.subtitle;
  // Any type other than "success" gets the error colour. The subtitle is nested inside the
  // message's text, so it runs on in the same paragraph instead of starting a block of its own.
  return (
    <View
      testID={`toast-${toast.type}`}
      style={[styles.toast, { borderLeftColor: toast.type === 'success' ? SUCCESS_BORDER : ERROR_BORDER }]}
    >
      <View style={styles.texts}>
        <AppText style={styles.message}>
          {toast.message}
          {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
        </AppText>
      </View>
      <IconButton
        testID="toast-close"
        accessibilityLabel={a11y('CLOSE')}
        icon={DismissIcon}
        iconColor={Colors.WHITE}
        width={24}
        height={24}
        onPress={() => hide(toast.id)}
      />
    </View>
  );
}

/**
 * The texts take all the width the cross leaves, so a long message wraps and does not push the
 * cross out.
 */
const styles = StyleSheet.create({
  toast: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    paddingLeft: 14,
    borderRadius: 6,
    borderLeftWidth: 8,
    backgroundColor: '#404040',
  },
  texts: { flex: 1, paddingVertical: 12 },
  message: { color: Colors.WHITE, fontSize: 14, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  subtitle: { color: Colors.WHITE, fontSize: 14, fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR },
});
