/*
 * Draws a 32 by 32 plus icon button with a fixed accessibility label; the caller supplies the test
 * id and the action to run on a press.
 */
import { IconButton } from '@components/IconButton';
import { PlusIcon } from '@components/icons/formIcons';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';

/** The plus button beside a list's heading. */
export function AddButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={a11y('ADD')}
      icon={PlusIcon}
      width={32}
      height={32}
      iconColor={Colors.SECONDARY_LIGHT}
      onPress={onPress}
    />
  );
}
