/*
 * Draws an info button that, when pressed, dispatches a message to the store with the given text
 * and icon. It renders no dialog itself and keeps no open or closed state.
 */
import { InfoPointButton } from '@components/InfoPointButton';
import { useAppDispatch } from '@store/hooks';
import { showMessage, type ModalConfig, type ModalIcon } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';

export interface InfoPointDialogButtonProps {
  /** The dialog's text. */
  title: string;
  icon: ModalIcon;
  /**
   * Used for both width and height, so the icon gets a square box; 60 by default.
   */
  iconSize?: number;
  /**
   * Passed on to the message, with 70% as the default.
   */
  modalWidth?: ModalConfig['modalWidth'];
  testID?: string;
}

/** A header's info picture, which opens the closable dialog that explains the screen. */
export function InfoPointDialogButton({
  title,
  icon,
  iconSize = 60,
  modalWidth = '70%',
  testID,
}: InfoPointDialogButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <InfoPointButton
      testID={testID}
      color={Colors.WHITE_LIGHT}
      onPress={() =>
        dispatch(
          showMessage({
            title,
            icon,
            iconColor: Colors.PRIMARY,
            iconWidth: iconSize,
            iconHeight: iconSize,
            modalWidth,
            cantClose: false,
          }),
        )
      }
    />
  );
}
