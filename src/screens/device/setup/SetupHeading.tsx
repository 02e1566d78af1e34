import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { SetupChip, type SetupChipProps } from './SetupChip';
import { setupStyles } from './setupStyles';

export interface SetupHeadingProps extends SetupChipProps {
  title: string;
  text: string;
}

/** The head of a setup step: its chip, its title (closer to the chip in edit mode) and its explanation. */
export function SetupHeading({ title, text, ...chip }: SetupHeadingProps) {
  return (
    <>
      <SetupChip {...chip} />
      <Typography
        fontSize={24}
        color={Colors.PRIMARY}
        style={[setupStyles.title, chip.isEditing && setupStyles.editTitle]}
      >
        {title}
      </Typography>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={setupStyles.text}>
        {text}
      </Typography>
    </>
  );
}
