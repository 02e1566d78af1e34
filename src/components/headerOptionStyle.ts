import { createElement } from 'react';
import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { BackHeaderButton } from './BackHeaderButton';

const RAISE = 8;

const options: StackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.PRIMARY, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    fontSize: 18,
    letterSpacing: 0.2,
    color: Colors.WHITE,
  },
  headerTitleContainerStyle: { marginBottom: RAISE },
  headerTitleAllowFontScaling: false,
  headerTintColor: Colors.WHITE,
  headerBackImage: () => createElement(BackHeaderButton),
  headerBackTitle: '',
  // The stack's own label is English ("Go back").
  headerBackAccessibilityLabel: a11y('BACK'),
  // On the button itself: the arrow inside is hidden from the reader, and so from the tests' queries.
  headerBackTestID: 'BackHeaderButton',
  headerBackButtonDisplayMode: 'minimal',
  headerLeftContainerStyle: { marginBottom: RAISE, paddingLeft: Platform.OS === 'ios' ? 16 : 0 },
};

/** The header every stack gives its screens; the screen's navigation object is accepted and not used. */
export function headerOptionStyle(_props?: unknown): StackNavigationOptions {
  return options;
}
