import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';
import { appConfig } from '@config/appConfig';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';

export interface BottomPopupProps {
  open: boolean;
  /** A tap on the backdrop. */
  onClose?: () => void;
  /** A drag down carried the sheet away (or a screen reader's dismiss gesture). */
  onSwipe?: () => void;
  /** The empty text turns swiping off. */
  swipeDirection?: 'down' | '';
  children?: ReactNode;
  /** The sheet's window is always transparent around the sheet; accepted for callers that pass it. */
  transparent?: boolean;
  hasBackdrop?: boolean;
  withOutPaddingBottom?: boolean;
  withoutPaddingHorizontal?: boolean;
  /** The sheet's name for a screen reader, e.g. its title. */
  accessibilityLabel?: string;
  testID?: string;
}

// Above the keyboard the sheet floats over the screen's middle, clear of this strip at the bottom.
const KEYBOARD_STRIP = 70;
const BACKDROP_OPACITY = 0.8;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
const DISMISS_ACTIONS = [{ name: 'escape' as const }];

/**
 * The sheet of every menu, question and small form: it slides up over a dimmed backdrop and slides out
 * when closed. Only its owner closes it, by setting `open` false; the back button leaves it as it is.
 */
export function BottomPopup({
  open,
  onClose,
  onSwipe,
  swipeDirection = 'down',
  children,
  hasBackdrop = true,
  withOutPaddingBottom = false,
  withoutPaddingHorizontal = false,
  accessibilityLabel,
  testID = 'BottomPopup',
}: BottomPopupProps) {
  const { height } = useWindowDimensions();
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // Drawn while open and while sliding out after closing.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  // 0: in place; 1: a screen's height below it.
  const [slide] = useState(() => new Animated.Value(open ? 0 : 1));
  const [drag] = useState(() => new Animated.Value(0));
  const swipeEnabled = swipeDirection === 'down';

  // The gesture's handlers are made once, so they read the owner's latest wishes from here.
  const latest = useRef({ onSwipe, swipeEnabled });
  useLayoutEffect(() => {
    latest.current = { onSwipe, swipeEnabled };
  });

  useEffect(() => {
    const { slideDuration } = appConfig.sheet;
    if (open) {
      drag.setValue(0);
      const animation = Animated.timing(slide, {
        toValue: 0,
        duration: slideDuration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    }
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: slideDuration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => animation.stop();
  }, [open, slide, drag]);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref only while a gesture runs
  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        latest.current.swipeEnabled && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const { swipeDistance, swipeVelocity } = appConfig.sheet;
        if (gesture.dy > swipeDistance || gesture.vy > swipeVelocity) latest.current.onSwipe?.();
        // An owner that keeps the sheet open gets it back in place; a closing one slides on from here.
        Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'escape' && swipeEnabled) onSwipe?.();
  };

  if (!mounted) return null;
  const translateY = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), drag);
  const backdropOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [BACKDROP_OPACITY, 0] });

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => undefined}
      aria-label={accessibilityLabel ?? a11y('SHEET')}
    >
      <View
        testID={testID}
        accessibilityActions={swipeEnabled ? DISMISS_ACTIONS : undefined}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.frame, keyboardShown && { justifyContent: 'center', marginBottom: KEYBOARD_STRIP }]}
      >
        {hasBackdrop && open && (
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
            <Pressable
              testID={`${testID}:backdrop`}
              accessibilityRole="button"
              accessibilityLabel={a11y('CLOSE')}
              style={StyleSheet.absoluteFill}
              onPress={onClose}
            />
          </Animated.View>
        )}
        {!hasBackdrop && open && (
          <Pressable
            testID={`${testID}:backdrop`}
            accessibilityRole="button"
            accessibilityLabel={a11y('CLOSE')}
            style={StyleSheet.absoluteFill}
            onPress={onClose}
          />
        )}
        <Animated.View
          testID={`${testID}:sheet`}
          {...panResponder.panHandlers}
          style={[
            styles.sheet,
            { maxHeight: height, transform: [{ translateY }] },
            keyboardShown && styles.floating,
            !withOutPaddingBottom && { paddingBottom: height * 0.08 },
            !withoutPaddingHorizontal && styles.sides,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.BACKGROUND_MODAL },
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
