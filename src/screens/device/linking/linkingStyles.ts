import { StyleSheet } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';

/** The layout the linking screens share: title, text, a full-width picture, the buttons below. */
export const linkingStyles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  title: { marginBottom: 12 },
  text: {
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
    lineHeight: 22,
    color: Colors.BLACK_LIGHT,
  },
  picture: { width: '100%', maxWidth: 343, alignSelf: 'center', alignItems: 'center', marginVertical: 28 },
  buttons: { marginTop: 'auto', gap: 12, paddingBottom: 16 },
  infoButtons: { gap: 12 },
  whiteButton: { backgroundColor: Colors.WHITE, borderColor: Colors.WHITE },
  whiteButtonLabel: { color: Colors.PRIMARY },
  outlinedOnBlue: { borderColor: Colors.WHITE },
  textOnBlue: { color: Colors.WHITE },
});
