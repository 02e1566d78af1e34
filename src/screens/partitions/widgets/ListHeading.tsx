import { StyleSheet, View } from 'react-native';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AddButton } from './AddButton';

export interface ListHeadingProps {
  title: string;
  /** Test id of the add button. */
  addTestID: string;
  /** Shows the add button; without it the heading keeps its height. */
  onAdd?: () => void;
}

/** The title over an administration list (partitions, users, custom events), with its add button. */
export function ListHeading({ title, addTestID, onAdd }: ListHeadingProps) {
  return (
    <View style={styles.heading}>
      <Typography fontSize={18} color={Colors.PRIMARY} style={styles.headingText}>
        {title}
      </Typography>
      {onAdd ? <AddButton testID={addTestID} onPress={onAdd} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // As tall as the add button, so the list does not move when the button comes and goes.
    height: 56,
    marginTop: 16,
    marginBottom: 4,
  },
  headingText: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
