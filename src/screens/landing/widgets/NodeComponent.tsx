/*
 * Turns a node's reading, queue status and permissions into the props of a `QueueRow`, and
 * supplies the content of that row's sheet. The reading gives `on` and `off`, the status gives a
 * failed, busy or idle phase, and together they pick the gradient and strip. A row press opens the
 * sheet at the switch question, while the menu button opens it at the menu, whose entries switch
 * the node or move to the rename form or delete question. The sheet state is shared: the row opens
 * and closes it, and `content` reads it to choose what to draw.
 */
import { memo } from 'react';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { OnPopupIcon, PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { twoDigits } from '@utils/twoDigits';
import { cellRowTitle, FAILED_STRIP, QueueRow } from './QueueRow';
import { QueueRowMenu, useQueueRowSheet } from './QueueRowSheet';

export interface NodeComponentProps {
  userRole?: number;
  nodeNumber?: number;
  nodeName?: string;
  itemText?: string;
  queueStatus?: string;
  errorMessage?: string;
  /** `onOff` of the node: 1 on, 0 off; absent is neither. */
  nodeStatus?: number | boolean;
  onPressActivate?: () => void;
  onPressEndEdit?: (name: string) => void;
  onPressDelete?: () => void;
  onPressError?: () => void;
  /** Presses on the row and its menu entries do nothing. */
  disabled?: boolean;
  isConnected?: boolean;
}

/**
 * The menu has no name here because it is what `content` draws by default.
 */
type SheetContent = 'switch' | 'rename' | 'delete';

const ON_STRIP = '#33C201';
const DELETING_STRIP = '#70707099';
const BUSY_STRIP = '#C0C0C0';

/**
 * A status listed here counts as a command in flight and gives the row both its gradient and its
 * busy phase. IDLE, ERROR and TIMEOUT are absent, so the lookup yields undefined for them.
 */
const SWITCH_LOOKS: Record<string, readonly [string, string]> = {
  [QUEUE_STATUS.DELETING]: Colors.GRADIENT_ZONE_NODE_DELETE,
  [QUEUE_STATUS.EDITING]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.CREATING]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.NODE_OFF]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.NODE_ON]: Colors.GRADIENT_ZONE_NODE_ON,
};

/** The colour of the row's end strip: red failed, green on (or being switched from off), blue off. */
export function nodeStripColor(status: string, on: boolean, off: boolean): string {
  // The first match wins, so a failure hides the node's reading.
  if (status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT) return FAILED_STRIP;
  // Both switching statuses give green while the node still reads off. A node reading on with
  // NODE_OFF passes every test and ends grey.
  if (off && (status === QUEUE_STATUS.NODE_ON || status === QUEUE_STATUS.NODE_OFF)) return ON_STRIP;
  if (on && status === QUEUE_STATUS.IDLE) return ON_STRIP;
  if (off && status === QUEUE_STATUS.IDLE) return Colors.SECONDARY_LIGHT_BLUE;
  if (status === QUEUE_STATUS.DELETING) return DELETING_STRIP;
  // An idle node without a reading also ends here, since it is neither on nor off.
  return BUSY_STRIP;
}

/** A node of the nodes tab: its state, its command in flight, and its menu of switch, rename and delete. */
export const NodeComponent = memo(function NodeComponent({
  userRole,
  nodeNumber,
  nodeName = '',
  itemText,
  queueStatus = QUEUE_STATUS.IDLE,
  errorMessage,
  nodeStatus,
  onPressActivate,
  onPressEndEdit,
  onPressDelete,
  onPressError,
  disabled = false,
  isConnected = true,
}: NodeComponentProps) {
  const sheet = useQueueRowSheet<SheetContent>();

  // Numbers and booleans are both accepted. `off` is tested separately because `!on` would turn an
  // absent reading into off.
  const on = nodeStatus === 1 || nodeStatus === true;
  const off = nodeStatus === 0 || nodeStatus === false;
  const failed = queueStatus === QUEUE_STATUS.ERROR || queueStatus === QUEUE_STATUS.TIMEOUT;
  const busyLook = SWITCH_LOOKS[queueStatus];
  // Shared by the question's confirm button and the menu's switch entry, so both close the sheet
  // and report the same way.
  const switchNode = sheet.closeThen(onPressActivate);

  const content = () => {
    switch (sheet.content) {
      case 'switch':
        // The key names the node's present state, but its text asks for the opposite: a node that
        // is on gets the question to switch it off.
        return (
          <BottomPopupQuestion
            question={`${t(on ? 'TURN_ON_NODE' : 'TURN_OFF_NODE')} ${twoDigits(nodeNumber)} ${nodeName}?`}
            primaryButtonLabel={t('CONFIRM')}
            onPressPrimaryButton={switchNode}
            onCancel={sheet.close}
          />
        );
      case 'rename':
        // Cancel goes through `back` here and in the delete question, which are reached from the
        // menu; the switch question is reached from the row and uses `close`.
        return (
          <BottomPopupForm
            edit
            clarificationTitle={t('EDIT_NODE_NAME')}
            placeholder={t('NODE_NAME')}
            initialTextValue={nodeName}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => sheet.closeThen(onPressEndEdit)(name)}
            onCancel={sheet.back}
          />
        );
      case 'delete':
        return (
          <BottomPopupQuestion
            question={t('DELETE_NODE_CONFIRMATION_QUESTION')}
            description={`${t('DELETE_NODE_CONFIRMATION_DESCRIPTION')} "${nodeName}"`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={sheet.closeThen(onPressDelete)}
            onCancel={sheet.back}
          />
        );
      default:
        // The switch entry has no permission check, so it is offered to each user who can open the
        // menu; rename and delete depend on `userRole`.
        return (
          <QueueRowMenu
            title={t('NODE')}
            entries={[
              {
                testID: 'NodeComponent:switch',
                label: t(on ? 'TURN_OFF' : 'TURN_ON'),
                icon: OnPopupIcon,
                disabled,
                onPress: switchNode,
              },
              {
                testID: 'NodeComponent:edit',
                label: t('EDIT_NODE'),
                icon: PopupEditIcon,
                disabled,
                onPress: () => sheet.show('rename'),
                shown: checkPermissions(userRole, 'edit_nodes'),
              },
              {
                testID: 'NodeComponent:delete',
                label: t('DELETE_NODE'),
                icon: PopupDeleteIcon,
                disabled,
                onPress: () => sheet.show('delete'),
                shown: checkPermissions(userRole, 'delete_nodes'),
              },
            ]}
          />
        );
    }
  };

  // A failure takes precedence over the busy look, and that over the reading. Without a reading
  // the gradient is that of an off node. Presses need exactly IDLE, so a status missing from the
  // busy table still blocks them. `content` is passed as a function, which the row calls only
  // while the sheet is open.
  return (
    <QueueRow
      frame="card"
      testID={`NodeComponent:${nodeNumber ?? ''}`}
      minHeight={56}
      gradient={
        failed
          ? Colors.GRADIENT_ERROR
          : (busyLook ?? (on ? Colors.GRADIENT_ZONE_NODE_ON : Colors.GRADIENT_ZONE_NODE_OFF))
      }
      strip={nodeStripColor(queueStatus, on, off)}
      title={cellRowTitle(errorMessage ?? itemText, failed ? Colors.OFF : Colors.BLACK_DARK)}
      phase={failed ? 'failed' : busyLook ? 'busy' : 'idle'}
      status={queueStatus}
      onDismiss={onPressError}
      dismissDisabled={!isConnected}
      menu={{ id: 'menu', disabled: !isConnected }}
      onPress={() => sheet.show('switch')}
      pressDisabled={!(queueStatus === QUEUE_STATUS.IDLE && !disabled)}
      sheet={{ state: sheet, content }}
    />
  );
});
