/*
 * Renders one bottom popup with two faces, the menu of an automation or the question before
 * deleting it. It keeps no state: the owner decides through `automation` and `askingDelete` which
 * face is up, and each press is reported back through a callback. The automation's type decides
 * whether the group switches appear, and the role decides whether edit and delete do.
 */
import { StyleSheet } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { OnPopupIcon, PopupDeleteIcon, PopupEditIcon } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { AUTOMATION_TYPE } from './automationRules';

export interface AutomationSheetProps {
  /**
   * Null closes the popup, so there is no separate open flag to keep in step.
   */
  automation: AutomationRecord | null;
  /**
   * Passed to checkPermissions as it is, undefined included. An item the role does not permit is
   * left out, not shown as disabled.
   */
  role: number | undefined;
  /**
   * Applies to the menu items; they stay visible but are handed the disabled state.
   */
  disabled: boolean;
  askingDelete: boolean;
  onClose: () => void;
  /**
   * Receives one of the NODE_STATUS values, on or off.
   */
  onSwitch: (status: number) => void;
  onEdit: () => void;
  /**
   * Asks the owner to set `askingDelete`; nothing is deleted until onDelete.
   */
  onAskDelete: () => void;
  /**
   * Goes back to the menu, since `automation` is still set, whereas onClose ends the whole sheet.
   */
  onCancelDelete: () => void;
  onDelete: () => void;
}

/** One automation's menu: switch a group, edit, delete (asked first). */
export function AutomationSheet({
  automation,
  role,
  disabled,
  askingDelete,
  onClose,
  onSwitch,
  onEdit,
  onAskDelete,
  onCancelDelete,
  onDelete,
}: AutomationSheetProps) {
  // With a null automation this is false, so it can be worked out before the null check in the
  // markup.
  const isGroup = automation?.type === AUTOMATION_TYPE.group;
  return (
    <BottomPopup open={automation !== null} onClose={onClose} onSwipe={onClose} testID="AutomationSheet">
      {automation && askingDelete ? (
        <BottomPopupQuestion
          question={t('DELETE_AUTOMATION_CONFIRMATION_QUESTION')}
          description={`${t('DELETE_AUTOMATION_CONFIRMATION_DESCRIPTION')}"${automation.name}"`}
          primaryButtonLabel={t('DELETE_AUTOMATION')}
          onPressPrimaryButton={onDelete}
          onCancel={onCancelDelete}
        />
      ) : automation ? (
        <>
          <Typography fontSize={18} style={styles.heading} testID="AutomationSheet:name">
            {automation.name}
          </Typography>
          {isGroup ? (
            <>
              <PopupItem
                testID="AutomationSheet:on"
                icon={OnPopupIcon}
                item={t('TURN_ON_GROUP')}
                disabled={disabled}
                onPress={() => onSwitch(NODE_STATUS.on)}
              />
              <PopupItem
                testID="AutomationSheet:off"
                icon={OnPopupIcon}
                item={t('TURN_OFF_GROUP')}
                disabled={disabled}
                onPress={() => onSwitch(NODE_STATUS.off)}
              />
            </>
          ) : null}
          {checkPermissions(role, 'edit_automations') ? (
            <PopupItem
              testID="AutomationSheet:edit"
              icon={PopupEditIcon}
              item={t('EDIT_AUTOMATION')}
              disabled={disabled}
              onPress={onEdit}
            />
          ) : null}
          {checkPermissions(role, 'delete_automations') ? (
            <PopupItem
              testID="AutomationSheet:delete"
              icon={PopupDeleteIcon}
              item={t('DELETE_AUTOMATION')}
              disabled={disabled}
              lastItem
              onPress={onAskDelete}
            />
          ) : null}
        </>
      ) : null}
    </BottomPopup>
  );
}

/**
 * Declared below the component that uses it, which works because the press handlers read it long
 * after the module has finished loading.
 */
const NODE_STATUS = alarmConfig.nodes.status;

const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
});
