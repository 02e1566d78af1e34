import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const flexOne = { flex: 1 } as const;

/** The outermost view of the app; on the phone the gesture handler's root, which the JS stack's swipes need. */
export function AppRootView({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={flexOne}>{children}</GestureHandlerRootView>;
}
