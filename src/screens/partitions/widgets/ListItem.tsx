import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BallSpinner } from '@components/BallSpinner';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { queueStatusText, t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';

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

type SheetView = 'menu' | 'edit' | 'delete';

// Statuses of a command in flight on a partition or a user, each labelled with the text of its own key.
const IN_PROGRESS: readonly string[] = [
  QUEUE_STATUS.EDITING,
  QUEUE_STATUS.CREATING,
  QUEUE_STATUS.DELETING,
  QUEUE_STATUS.ACTIVATING_ESTOY,
  QUEUE_STATUS.ACTIVATING_ME_VOY,
  QUEUE_STATUS.TRIGGERING_PARTITION,
];

const FAILED_STRIP = '#CD3B3B99';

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
export function ListItem({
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
  const [open, setOpen] = useState(false);
  const [view, setView] = useState<SheetView>('menu');
  const closeSheet = () => {
    setOpen(false);
    setView('menu');
  };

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
  const label = errorMessage ? errorMessage : itemText;

  const deleteEntry = () => {
    if (hasConfirmDeletePopup) setView('delete');
    else {
      closeSheet();
      onPressDelete?.();
    }
  };

  return (
    <View testID={testID} style={styles.row}>
      <LinearGradient
        testID={`${testID}:gradient`}
        colors={[gradient[0], gradient[1]]}
        locations={[0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <Typography
          testID={`${testID}:label`}
          fontSize={16}
          color={busy ? Colors.POWER_DISABLED : Colors.BLACK_LIGHT}
          style={styles.label}
          numberOfLines={2}
        >
          {label}
        </Typography>
        {part === 'failed' ? (
          <MoreOptions
            testID={`${testID}:dismiss`}
            close
            disabled={!isConnected}
            color={isConnected ? Colors.ERROR_DARK : Colors.DISABLED_DARK}
            onPress={onPressError}
          />
        ) : part === 'options' ? (
          <MoreOptions
            testID={`${testID}:options`}
            disabled={isDisabled}
            color={isDisabled ? Colors.OFF : Colors.SECONDARY_LIGHT}
            onPress={() => setOpen(true)}
          />
        ) : (
          <View testID={`${testID}:busy`} style={styles.busy}>
            <Typography fontSize={14} color={Colors.PRIMARY} style={styles.busyText}>
              {part === 'toggle'
                ? t(isActive ? 'DEACTIVATING_PARTITION' : 'ACTIVATING_PARTITION')
                : queueStatusText(status as string)}
            </Typography>
            <BallSpinner size={18} color={part === 'toggle' ? Colors.PRIMARY : Colors.SECONDARY_LIGHT} />
          </View>
        )}
      </LinearGradient>
      <View testID={`${testID}:strip`} style={[styles.strip, { backgroundColor: strip }]} />
      <BottomPopup open={open} transparent onClose={closeSheet} onSwipe={closeSheet}>
        {view === 'menu' ? (
          <View style={styles.menu}>
            {optionsTitle ? (
              <Typography fontSize={18} color={Colors.PRIMARY} style={styles.menuTitle}>
                {optionsTitle}
              </Typography>
            ) : null}
            {editMenuLabel ? (
              <PopupItem
                testID={`${testID}:rename`}
                item={editMenuLabel}
                icon={PopupEditIcon}
                onPress={() => setView('edit')}
                lastItem={noDelete}
              />
            ) : null}
            {noDelete ? null : (
              <PopupItem
                testID={`${testID}:delete`}
                item={deleteMenuLabel}
                icon={PopupDeleteIcon}
                onPress={deleteEntry}
                lastItem
              />
            )}
          </View>
        ) : null}
        {view === 'edit' ? (
          <BottomPopupForm
            edit
            clarificationTitle={editTitle}
            placeholder={editPlaceholder}
            initialTextValue={textToEdit}
            nameError={editNameError}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => {
              closeSheet();
              onPressEndEdit?.(name);
            }}
            onCancel={() => setView('menu')}
          />
        ) : null}
        {view === 'delete' ? (
          <BottomPopupQuestion
            question={question}
            description={deleteDescription}
            primaryButtonLabel={primaryButtonQuestionLabel}
            onPressPrimaryButton={() => {
              closeSheet();
              onPressDelete?.();
            }}
            onCancel={() => setView('menu')}
          />
        ) : null}
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', minHeight: 56, marginVertical: 4 },
  gradient: {
    width: '98.5%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  label: { flex: 1, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  busy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  busyText: { fontStyle: 'italic', marginRight: 8 },
  strip: { flex: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  menu: { width: '100%' },
  menuTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
});
