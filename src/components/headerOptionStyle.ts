import type { StackNavigationOptions } from '@react-navigation/stack';

/** Shared header of the nested stacks: coloured bar without shadow, centred title, white tint. */
export const headerOptionStyle: StackNavigationOptions = {
  headerStyle: { backgroundColor: '#1f2a44', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerTitleAlign: 'center',
  headerTintColor: '#ffffff',
  headerBackTitle: '',
  headerTitleAllowFontScaling: false,
};
