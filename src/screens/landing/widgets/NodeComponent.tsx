import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BallSpinner } from '@components/BallSpinner';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { OnPopupIcon, PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { checkPermissions } from '@config/permissions';
import { queueStatusText, t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { twoDigits } from '@utils/twoDigits';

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

type SheetContent = 'menu' | 'switch' | 'rename' | 'delete';

const FAILED_STRIP = '#CD3B3B99';
const ON_STRIP = '#33C201';
const DELETING_STRIP = '#70707099';
const BUSY_STRIP = '#C0C0C0';

const SWITCH_LOOKS: Record<string, readonly [string, string]> = {
  [QUEUE_STATUS.DELETING]: Colors.GRADIENT_ZONE_NODE_DELETE,
  [QUEUE_STATUS.EDITING]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.CREATING]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.NODE_OFF]: Colors.GRADIENT_ZONE_NODE_OFF,
  [QUEUE_STATUS.NODE_ON]: Colors.GRADIENT_ZONE_NODE_ON,
};

/** The colour of the row's end strip: red failed, green on (or being switched from off), blue off. */
export function nodeStripColor(status: string, on: boolean, off: boolean): string {
  if (status === QUEUE_STATUS.ERROR || status === QUEUE_STATUS.TIMEOUT) return FAILED_STRIP;
  if (off && (status === QUEUE_STATUS.NODE_ON || status === QUEUE_STATUS.NODE_OFF)) return ON_STRIP;
  if (on && status === QUEUE_STATUS.IDLE) return ON_STRIP;
  if (off && status === QUEUE_STATUS.IDLE) return Colors.SECONDARY_LIGHT_BLUE;
  if (status === QUEUE_STATUS.DELETING) return DELETING_STRIP;
  return BUSY_STRIP;
}

/** A node of the nodes tab: its state, its command in flight, and its menu of switch, rename and delete. */
export function NodeComponent({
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
  const [open, setOpen] = useState(false);
  const [content, setContent] = useState<SheetContent>('menu');

  const on = nodeStatus === 1 || nodeStatus === true;
  const off = nodeStatus === 0 || nodeStatus === false;
  const idle = queueStatus === QUEUE_STATUS.IDLE;
  const failed = queueStatus === QUEUE_STATUS.ERROR || queueStatus === QUEUE_STATUS.TIMEOUT;
  const busyLook = SWITCH_LOOKS[queueStatus];
  const gradient = failed
    ? Colors.GRADIENT_ERROR
    : (busyLook ?? (on ? Colors.GRADIENT_ZONE_NODE_ON : Colors.GRADIENT_ZONE_NODE_OFF));
  const rowId = `NodeComponent:${nodeNumber ?? ''}`;

  const closeSheet = () => {
    setOpen(false);
    setContent('menu');
  };
  const back = () => setContent('menu');
  const switchNode = () => {
    closeSheet();
    onPressActivate?.();
  };

  const sheet = () => {
    switch (content) {
      case 'switch':
        return (
          <BottomPopupQuestion
            question={`${t(on ? 'TURN_ON_NODE' : 'TURN_OFF_NODE')} ${twoDigits(nodeNumber)} ${nodeName}?`}
            primaryButtonLabel={t('CONFIRM')}
            onPressPrimaryButton={switchNode}
            onCancel={closeSheet}
          />
        );
      case 'rename':
        return (
          <BottomPopupForm
            edit
            clarificationTitle={t('EDIT_NODE_NAME')}
            placeholder={t('NODE_NAME')}
            initialTextValue={nodeName}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => {
              closeSheet();
              onPressEndEdit?.(name);
            }}
            onCancel={back}
          />
        );
      case 'delete':
        return (
          <BottomPopupQuestion
            question={t('DELETE_NODE_CONFIRMATION_QUESTION')}
            description={`${t('DELETE_NODE_CONFIRMATION_DESCRIPTION')} "${nodeName}"`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={() => {
              closeSheet();
              onPressDelete?.();
            }}
            onCancel={back}
          />
        );
      default: {
        const canEdit = checkPermissions(userRole, 'edit_nodes');
        const canDelete = checkPermissions(userRole, 'delete_nodes');
        return (
          <View style={styles.menu}>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.menuTitle}>
              {t('NODE')}
            </Typography>
            <PopupItem
              testID="NodeComponent:switch"
              item={t(on ? 'TURN_OFF' : 'TURN_ON')}
              icon={OnPopupIcon}
              disabled={disabled}
              onPress={switchNode}
              lastItem={!canEdit && !canDelete}
            />
            {canEdit ? (
              <PopupItem
                testID="NodeComponent:edit"
                item={t('EDIT_NODE')}
                icon={PopupEditIcon}
                disabled={disabled}
                onPress={() => setContent('rename')}
                lastItem={!canDelete}
              />
            ) : null}
            {canDelete ? (
              <PopupItem
                testID="NodeComponent:delete"
                item={t('DELETE_NODE')}
                icon={PopupDeleteIcon}
                disabled={disabled}
                onPress={() => setContent('delete')}
                lastItem
              />
            ) : null}
          </View>
        );
      }
    }
  };

  const control = () => {
    if (failed) {
      return (
        <MoreOptions
          close
          testID={`${rowId}:dismiss`}
          color={isConnected ? Colors.SECONDARY_LIGHT : Colors.DISABLED_DARK}
          disabled={!isConnected}
          onPress={onPressError}
        />
      );
    }
    if (busyLook) {
      return (
        <View style={styles.busy} testID={`${rowId}:busy`}>
          <Typography fontSize={12} color={Colors.OFF} style={styles.busyText}>
            {queueStatusText(queueStatus) ?? ''}
          </Typography>
          <BallSpinner size={16} color={Colors.PRIMARY} />
        </View>
      );
    }
    return (
      <MoreOptions
        testID={`${rowId}:menu`}
        color={isConnected ? Colors.SECONDARY_LIGHT : Colors.DISABLED_DARK}
        disabled={!isConnected}
        onPress={() => {
          setContent('menu');
          setOpen(true);
        }}
      />
    );
  };

  const pressable = idle && !disabled;
  return (
    <>
      <Pressable
        testID={rowId}
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={() => {
          setContent('switch');
          setOpen(true);
        }}
      >
        <LinearGradient
          colors={[gradient[0], gradient[1]]}
          locations={[0.2, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.row}
        >
          <Typography
            testID={`${rowId}:text`}
            fontSize={14}
            color={failed ? Colors.OFF : Colors.BLACK_DARK}
            style={styles.text}
            numberOfLines={2}
          >
            {errorMessage ?? itemText}
          </Typography>
          {control()}
          <View
            testID={`${rowId}:strip`}
            style={[styles.strip, { backgroundColor: nodeStripColor(queueStatus, on, off) }]}
          />
        </LinearGradient>
      </Pressable>
      <BottomPopup testID={`${rowId}:sheet`} open={open} onClose={closeSheet} onSwipe={closeSheet}>
        {open ? sheet() : null}
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 8,
    marginVertical: 5,
    overflow: 'hidden',
  },
  text: {
    flex: 1,
    paddingVertical: 10,
    paddingLeft: 16,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
  },
  busy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  busyText: { fontStyle: 'italic', marginRight: 6 },
  strip: { width: 6, alignSelf: 'stretch' },
  menu: { width: '100%' },
  menuTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
});
