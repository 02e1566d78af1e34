import { StyleSheet } from 'react-native';
import { FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR, FONT_WEIGHT_BOLD, FONT_WEIGHT_REGULAR } from '@theme/typography';

/** The layout every set-up step shares: chip, title, text, the form, and the buttons at the bottom. */
export const setupStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD, marginTop: 16, lineHeight: 32 },
  editTitle: { fontSize: 20, lineHeight: 28 },
  text: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, lineHeight: 22 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
  cancel: { marginTop: 8 },
});
