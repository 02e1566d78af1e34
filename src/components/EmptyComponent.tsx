/*
 * Fills the space of an empty list with a centred column: picture, formatted text, then two
 * optional blocks. The partition row depends on the name and the button on its label, so a number
 * or a press handler given alone draws nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormatText } from './useFormatText';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD } from '@theme/typography';
import { ButtonComponent } from './ButtonComponent';
import { ChipLabel } from './ChipLabel';
import { PlusIcon } from './icons/formIcons';
import { Typography } from './Typography';
import { twoDigits } from '@utils/twoDigits';

export interface EmptyComponentProps {
  icon?: ReactNode;
  /** Runs between "**" marks are semibold. */
  text?: string;
  /**
   * An empty name, which is the default, hides the whole partition row, chip included.
   */
  partitionName?: string;
  /** 0 for the first partition; the chip shows it plus one. */
  partitionNumber?: number;
  /**
   * Decides whether the button appears; with a label but no handler it is still drawn.
   */
  buttonText?: string;
  onPressButton?: () => void;
}

/** What an empty list shows: its picture, an explanation, the partition it belongs to, and a way to add. */
export function EmptyComponent({
  icon,
  text,
  partitionName = '',
  partitionNumber = 0,
  buttonText,
  onPressButton,
}: EmptyComponentProps) {
  // Called on every render, even without a text, because hooks must run in the same order each
  // time.
  const runs = useFormatText(FONT_FAMILY_SEMIBOLD, text);
  return (
    <View style={styles.area}>
      {icon}
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.text}>
        {runs}
      </Typography>
      {partitionName ? (
        <View style={styles.partition} testID="EmptyComponent:partition">
          <ChipLabel reducedContainer text={twoDigits(partitionNumber + 1)} />
          <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.partitionName}>
            {partitionName}
          </Typography>
        </View>
      ) : null}
      {buttonText ? (
        <View style={styles.button}>
          <ButtonComponent
            textButton
            label={buttonText}
            onPress={onPressButton}
            renderIcon={() => <PlusIcon width={24} height={24} color={Colors.SECONDARY_LIGHT} />}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area needs a parent with height to grow into, since flex 1 only shares out the space it is
 * given.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, textAlign: 'center', lineHeight: 22 },
  partition: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  partitionName: { marginLeft: 8 },
  button: { marginTop: 56, width: '100%' },
});
