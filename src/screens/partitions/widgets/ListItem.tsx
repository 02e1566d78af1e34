import { useState, type ReactNode } from 'react';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupEditIcon, PopupDeleteIcon } from '@components/icons/optionIcons';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { queueStatusText, t } from '@i18n/t';
import { QueueRow } from '@screens/landing/widgets/QueueRow';
import { Colors } from '@theme/colors';

export interface ListItemProps {
  itemText?: string;
  errorMessage?: string;
  status?: string;
  children?: ReactNode;
  onPressEndEdit?: () => void;
  onPressEdit?: (name: string) => void;
  onPressDelete?: () => void;
  onPressError?: () => void;
  onPressConfig?: () => void;
  question?: string;
  deleteDescription?: string;
  primaryButtonQuestionLabel?: string;
  editTitle?: string;
  configTitle?: string;
  editPlaceholder?: string;
  textToEdit?: string;
  editMenuLabel?: string;
  deleteMenuLabel?: string;
  noDelete?: boolean;
  hasConfirmDeletePopup?: boolean;
  isActive?: boolean;
  optionsTitle?: string;
  isConnected?: boolean;
  isDisabled?: boolean;
}

type Sheet = 'none' | 'menu' | 'edit' | 'delete';

/** A row of the administration lists with its options: rename, configure and delete. */
export function ListItem({
  itemText,
  errorMessage,
  status,
  children,
  onPressEdit,
  onPressDelete,
  onPressError,
  onPressConfig,
  question,
  deleteDescription,
  primaryButtonQuestionLabel,
  editTitle,
  configTitle,
  editPlaceholder,
  textToEdit = '',
  editMenuLabel,
  deleteMenuLabel,
  noDelete = false,
  hasConfirmDeletePopup = true,
  isActive = false,
  optionsTitle,
  isConnected = true,
  isDisabled = false,
}: ListItemProps) {
  const [sheet, setSheet] = useState<Sheet>('none');
  const close = () => setSheet('none');
  return (
    <>
      <QueueRow
        testID={`ListItem:${itemText ?? ''}`}
        name={itemText}
        status={status}
        busyText={status ? queueStatusText(status, isActive) : undefined}
        errorMessage={errorMessage}
        onPressError={onPressError}
      >
        {children}
        <MoreOptions
          color={isDisabled || !isConnected ? Colors.OFF : Colors.PRIMARY}
          disabled={isDisabled || !isConnected}
          onPress={() => setSheet('menu')}
        />
      </QueueRow>
      <BottomPopup open={sheet !== 'none'} onClose={close} onSwipe={close}>
        {sheet === 'menu' ? (
          <>
            {optionsTitle ? <Typography fontSize={18}>{optionsTitle}</Typography> : null}
            <PopupItem item={editMenuLabel} icon={PopupEditIcon} onPress={() => setSheet('edit')} />
            <PopupItem
              item={configTitle}
              onPress={() => {
                close();
                onPressConfig?.();
              }}
            />
            {noDelete ? null : (
              <PopupItem
                item={deleteMenuLabel}
                icon={PopupDeleteIcon}
                lastItem
                onPress={() => {
                  if (hasConfirmDeletePopup) setSheet('delete');
                  else {
                    close();
                    onPressDelete?.();
                  }
                }}
              />
            )}
          </>
        ) : null}
        {sheet === 'edit' ? (
          <BottomPopupForm
            edit
            clarificationTitle={editTitle}
            placeholder={editPlaceholder}
            initialTextValue={textToEdit}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => {
              close();
              onPressEdit?.(name);
            }}
            onCancel={close}
          />
        ) : null}
        {sheet === 'delete' ? (
          <BottomPopupQuestion
            question={question}
            description={deleteDescription}
            primaryButtonLabel={primaryButtonQuestionLabel ?? t('DELETE')}
            onPressPrimaryButton={() => {
              close();
              onPressDelete?.();
            }}
            onCancel={close}
          />
        ) : null}
      </BottomPopup>
    </>
  );
}
