import type { ReactNode } from 'react';
import { View } from 'react-native';

const flexOne = { flex: 1 } as const;

// The navigators' web builds use no gesture handler, so the browser bundle leaves it (and the animation
// runtime it would pull in) out.
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={flexOne}>{children}</View>;
}
