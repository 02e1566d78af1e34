import { memo } from 'react';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { BUSY_LOOKS, FAILED_STRIP, QueueRow, type BusyLook } from '@screens/landing/widgets/QueueRow';
import { QueueRowMenu, useQueueRowSheet } from '@screens/landing/widgets/QueueRowSheet';

export interface ListItemProps {
  itemText?: string;
  /** The cell's failure text; when not empty it is shown in place of `itemText`. */
  errorMessage?: string;
  status?: string;
  /** The partition is armed: a TOGGLE_PARTITION row reads as disarming. */
  isActive?: boolean;
  /** A failed row can be dismissed only while the device is connected. */
  isConnected?: boolean;
  /** The user may not change the item. */
  isDisabled?: boolean;
  optionsTitle?: string;
  /** Without it the menu has no rename entry. */
  editMenuLabel?: string;
  editTitle?: string;
  editPlaceholder?: string;
  /** Shown under a new name that would reach the device empty. */
  editNameError?: string;
  textToEdit?: string;
  onPressEndEdit?: (name: string) => void;
  deleteMenuLabel?: string;
  noDelete?: boolean;
  hasConfirmDeletePopup?: boolean;
  question?: string;
  deleteDescription?: string;
  primaryButtonQuestionLabel?: string;
  onPressDelete?: () => void;
  onPressError?: () => void;
  testID?: string;
}

// Statuses of a command in flight on a partition or a user, each labelled with the text of its own key.
const IN_PROGRESS: readonly string[] = [
  QUEUE_STATUS.EDITING,
  QUEUE_STATUS.CREATING,
  QUEUE_STATUS.DELETING,
  QUEUE_STATUS.ACTIVATING_ESTOY,
  QUEUE_STATUS.ACTIVATING_ME_VOY,
  QUEUE_STATUS.TRIGGERING_PARTITION,
];

type RightPart = 'failed' | 'inProgress' | 'toggle' | 'options';

function rightPartOf(status: string | undefined): RightPart {
  if (status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT) return 'failed';
  if (status === QUEUE_STATUS.TOGGLE_PARTITION) return 'toggle';
  if (status !== undefined && IN_PROGRESS.includes(status)) return 'inProgress';
  return 'options';
}

/**
 * A row of the partitions and partition users lists, drawn from its queue cell: the options button while
 * idle, the command's progress while one runs, the close button after one failed. Every action is handed
 * back to the screen, which runs it through the command queue.
 */
export const ListItem = memo(function ListItem({
  itemText,
  errorMessage,
  status,
  isActive = false,
  isConnected = false,
  isDisabled = false,
  optionsTitle,
  editMenuLabel,
  editTitle,
  editPlaceholder,
  editNameError,
  textToEdit = '',
  onPressEndEdit,
  deleteMenuLabel,
  noDelete = false,
  hasConfirmDeletePopup = false,
  question,
  deleteDescription,
  primaryButtonQuestionLabel,
  onPressDelete,
  onPressError,
  testID = 'ListItem',
}: ListItemProps) {
  const sheet = useQueueRowSheet<'edit' | 'delete'>();
  const busy = status !== undefined && status !== QUEUE_STATUS.IDLE;
  const part = rightPartOf(status);
  const failed = part === 'failed';
  const gradient =
    part === 'failed'
      ? Colors.GRADIENT_ERROR
      : part === 'options'
        ? isDisabled
          ? Colors.GRADIENT_ZONE_NODE_DELETE
          : Colors.GRADIENT_ZONE_NODE
        : Colors.GRADIENT_UPDATING;
  const strip = isDisabled ? Colors.OFF : failed ? FAILED_STRIP : busy ? Colors.GRAY_DARK : Colors.SECONDARY_LIGHT_BLUE;

  const content = () => {
    if (sheet.content === 'edit') {
      return (
        <BottomPopupForm
          edit
          clarificationTitle={editTitle}
          placeholder={editPlaceholder}
          initialTextValue={textToEdit}
          nameError={editNameError}
          primaryButtonLabel={t('SAVE')}
          onPressPrimaryButton={({ name }) => sheet.closeThen(onPressEndEdit)(name)}
          onCancel={sheet.back}
        />
      );
    }
    if (sheet.content === 'delete') {
      return (
        <BottomPopupQuestion
          question={question}
          description={deleteDescription}
          primaryButtonLabel={primaryButtonQuestionLabel}
          onPressPrimaryButton={sheet.closeThen(onPressDelete)}
          onCancel={sheet.back}
        />
      );
    }
    return (
      <QueueRowMenu
        title={optionsTitle}
        entries={[
          {
            testID: `${testID}:rename`,
            label: editMenuLabel,
            icon: PopupEditIcon,
            onPress: () => sheet.show('edit'),
            shown: !!editMenuLabel,
          },
          {
            testID: `${testID}:delete`,
            label: deleteMenuLabel,
            icon: PopupDeleteIcon,
            onPress: hasConfirmDeletePopup ? () => sheet.show('delete') : sheet.closeThen(onPressDelete),
            shown: !noDelete,
          },
        ]}
      />
    );
  };

  return (
    <QueueRow
      frame="list"
      testID={testID}
      minHeight={56}
      endPadding={4}
      gradient={gradient}
      strip={strip}
      title={{
        id: 'label',
        text: errorMessage ? errorMessage : itemText,
        size: 16,
        color: busy ? Colors.POWER_DISABLED : Colors.BLACK_LIGHT,
        lines: 2,
      }}
      phase={part === 'failed' ? 'failed' : part === 'options' ? 'idle' : 'busy'}
      status={status}
      busyText={part === 'toggle' ? t(isActive ? 'DEACTIVATING_PARTITION' : 'ACTIVATING_PARTITION') : undefined}
      busyLook={part === 'toggle' ? TOGGLE_LOOK : BUSY_LOOKS.list}
      onDismiss={onPressError}
      dismissDisabled={!isConnected}
      dismissColor={Colors.ERROR_DARK}
      menu={{ id: 'options', disabled: isDisabled, offColor: Colors.OFF }}
      sheet={{ state: sheet, content }}
    />
  );
});

const TOGGLE_LOOK: BusyLook = { ...BUSY_LOOKS.list, spinnerColor: Colors.PRIMARY };
