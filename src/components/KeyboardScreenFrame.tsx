import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardScreenFrameProps {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** False for a form that fits and only moves up; the children are then laid out by `style`. */
  scrolls?: boolean;
  scrollRef?: Ref<ScrollViewInstance>;
  scrollTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  /**
   * Android resizes the window for the keyboard by itself; a form whose buttons must stay above the
   * keyboard in a column of fixed height shrinks it as well.
   */
  shrinkOnAndroid?: boolean;
}

/** A form screen's body: moves up out of the way of the on-screen keyboard and, unless told not to, scrolls. */
export function KeyboardScreenFrame({
  children,
  testID,
  style,
  scrolls = true,
  scrollRef,
  scrollTestID,
  contentContainerStyle,
  bounces,
  shrinkOnAndroid = false,
}: KeyboardScreenFrameProps) {
  const behavior = Platform.OS === 'ios' ? 'padding' : shrinkOnAndroid ? 'height' : undefined;
  return (
    <KeyboardAvoidingView testID={testID} style={[styles.frame, style]} behavior={behavior}>
      {scrolls ? (
        <ScrollView
          ref={scrollRef}
          testID={scrollTestID}
          bounces={bounces}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
