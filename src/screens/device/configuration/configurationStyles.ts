import { StyleSheet } from 'react-native';
import { FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR, FONT_WEIGHT_BOLD, FONT_WEIGHT_REGULAR } from '@theme/typography';

/** The layout the partition steps share: chips, title, text, the form, and the buttons at the bottom. */
export const configurationStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12 },
  title: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD, marginTop: 16, lineHeight: 32 },
  text: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginTop: 8, lineHeight: 22 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 32 },
  keyboardRoom: { marginBottom: 16 },
  cancel: { marginTop: 8 },
});
