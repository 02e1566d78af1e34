/*
 * Asks for confirmation in a bottom popup that the owner opens and closes; cancelling, swiping and
 * closing all end in the same onClose.
 */
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { t } from '@i18n/t';

export interface DeleteAutomationSheetProps {
  open: boolean;
  /**
   * Put straight into the question between a space and a question mark, so an empty name leaves
   * just those two.
   */
  name: string;
  onClose: () => void;
  onDelete: () => void;
}

/** The editors' question before an automation is deleted. */
export function DeleteAutomationSheet({ open, name, onClose, onDelete }: DeleteAutomationSheetProps) {
  return (
    <BottomPopup open={open} onClose={onClose} onSwipe={onClose} testID="DeleteAutomationSheet">
      <BottomPopupQuestion
        question={`${t('DELETE_AUTOMATION_CONFIRMATION_QUESTION')} ${name}?`}
        primaryButtonLabel={t('DELETE_AUTOMATION')}
        onPressPrimaryButton={onDelete}
        onCancel={onClose}
      />
    </BottomPopup>
  );
}
