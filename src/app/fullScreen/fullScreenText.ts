import { StyleSheet } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_NORMAL, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

/** Texts of the full-screen notices: white on the primary colour. */
export const fullScreenText = StyleSheet.create({
  title: {
    color: Colors.WHITE,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    fontSize: 24,
    lineHeight: 30,
    textAlign: 'center',
  },
  message: {
    color: Colors.WHITE,
    fontFamily: FONT_FAMILY_MEDIUM,
    fontWeight: FONT_WEIGHT_NORMAL,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
});
