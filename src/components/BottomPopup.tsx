import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { Colors } from '@theme/colors';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';

type Direction = 'up' | 'down' | 'left' | 'right';

export interface BottomPopupProps {
  open: boolean;
  /** A tap on the backdrop. */
  onClose?: () => void;
  /** A swipe in `swipeDirection` carried the sheet away. */
  onSwipe?: () => void;
  /** The empty text turns swiping off. */
  swipeDirection?: Direction | '';
  children?: ReactNode;
  /** The sheet's window is always transparent around the sheet; accepted for callers that pass it. */
  transparent?: boolean;
  hasBackdrop?: boolean;
  customBackdrop?: ReactNode;
  animationIn?: ModalProps['animationIn'];
  animationOut?: ModalProps['animationOut'];
  withOutPaddingBottom?: boolean;
  withoutPaddingHorizontal?: boolean;
  testID?: string;
}

// Above the keyboard the sheet floats over the screen's middle, clear of this strip at the bottom.
const KEYBOARD_STRIP = 70;

/** The sheet of every menu, question and small form. Only its owner closes it, by setting `open` false. */
export function BottomPopup({
  open,
  onClose,
  onSwipe,
  swipeDirection = 'down',
  children,
  hasBackdrop = true,
  customBackdrop,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  withOutPaddingBottom = false,
  withoutPaddingHorizontal = false,
  testID = 'BottomPopup',
}: BottomPopupProps) {
  const { height } = useWindowDimensions();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  return (
    <Modal
      testID={testID}
      isVisible={open}
      hasBackdrop={hasBackdrop}
      customBackdrop={customBackdrop}
      backdropColor={Colors.BACKGROUND_MODAL}
      backdropOpacity={0.8}
      backdropTransitionOutTiming={0}
      animationIn={animationIn}
      animationOut={animationOut}
      onBackdropPress={onClose}
      onSwipeComplete={onSwipe}
      swipeDirection={swipeDirection === '' ? undefined : swipeDirection}
      statusBarTranslucent
      useNativeDriverForBackdrop
      style={[styles.modal, keyboardShown && { justifyContent: 'center', marginBottom: KEYBOARD_STRIP }]}
    >
      <View
        testID={`${testID}:sheet`}
        style={[
          styles.sheet,
          { maxHeight: height },
          keyboardShown && styles.floating,
          !withOutPaddingBottom && { paddingBottom: height * 0.08 },
          !withoutPaddingHorizontal && styles.sides,
        ]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    alignItems: 'center',
  },
  floating: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  sides: { paddingHorizontal: '5%' },
});
