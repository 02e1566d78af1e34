/*
 * Draws one zone as a row and lets the user rename, delete, include or exclude it. `queueStatus`
 * decides the colours, the phase, the labels and whether presses work, while the sheet's content
 * decides between menu, form and question. The component changes no record itself: confirmed
 * choices leave through the callbacks, and the row shows whatever the props then say. An inclusion
 * change on a connected, armed partition leads to a disarm request instead of the question.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { PopupDeleteIcon, PopupEditIcon, PopupExchangeIcon } from '@components/icons/optionIcons';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { twoDigits } from '@utils/twoDigits';
import { useDisarmFirst } from '@screens/landing/zones/useDisarmFirst';
import { ZoneInclusionLabel } from '@screens/landing/zones/ZoneInclusionLabel';
import { ZoneMemoryLabel } from '@screens/landing/zones/ZoneMemoryLabel';
import { ZoneSensorLabel } from '@screens/landing/zones/ZoneSensorLabel';
import { ZoneStatusLabel } from '@screens/landing/zones/ZoneStatusLabel';
import { cellRowTitle, FAILED_STRIP, QueueRow } from './QueueRow';
import { QueueRowMenu, useQueueRowSheet } from './QueueRowSheet';

export interface ZoneComponentProps {
  zoneNumber?: number;
  zoneName?: string;
  itemText?: string;
  errorMessage?: string;
  /** 0 normal, 1 abnormal. */
  statusState?: number;
  /** 1 memorized. */
  memoState?: number;
  /** 0 excluded, 1 included, 2 conditional. */
  includeState?: number;
  /** 1 lost, 3 low battery. */
  sensorState?: number;
  /**
   * Gets the name from the rename form once its primary button is pressed.
   */
  onPressEndEdit?: (name: string) => void;
  onPressDelete?: () => void;
  /**
   * Runs when the user dismisses a failed command.
   */
  onPressError?: () => void;
  onInclusionChange?: () => void;
  userRole?: number;
  /** The selected partition is armed. */
  isActive?: boolean;
  isConnected?: boolean;
  /**
   * Counts as idle when left out. A value other than idle, inclusion change, error or timeout
   * greys the row.
   */
  queueStatus?: string;
}

/**
 * The menu has no member here: it is what the sheet draws when none of these is its content.
 */
type SheetContent = 'rename' | 'delete' | 'inclusion';

/** A zone of the zones tab: its labels, its command in flight, and its menu of rename, inclusion and delete. */
export const ZoneComponent = memo(function ZoneComponent({
  zoneNumber,
  zoneName = '',
  itemText,
  errorMessage,
  statusState,
  memoState,
  includeState,
  sensorState,
  onPressEndEdit,
  onPressDelete,
  onPressError,
  onInclusionChange,
  userRole,
  isActive = false,
  isConnected = true,
  queueStatus = QUEUE_STATUS.IDLE,
}: ZoneComponentProps) {
  const askToDisarm = useDisarmFirst();
  const sheet = useQueueRowSheet<SheetContent>();
  // Remembers how the inclusion question was reached, so that cancel knows whether there is a menu
  // to go back to.
  const [inclusionFromRow, setInclusionFromRow] = useState(false);

  const idle = queueStatus === QUEUE_STATUS.IDLE;
  const changingInclusion = queueStatus === QUEUE_STATUS.EDITING_INCLUSION;
  const failed = queueStatus === QUEUE_STATUS.ERROR || queueStatus === QUEUE_STATUS.TIMEOUT;
  // Catches the remaining statuses. With `EDITING`, for example, the three flags above are false,
  // so the row is greyed and `labelsShown` below is false.
  const greyed = !idle && !changingInclusion && !failed;
  const labelsShown = idle || changingInclusion;
  // Only 1 counts as included: 0, 2 and a missing state all lead to the include question.
  const included = includeState === 1;

  const startInclusionChange = (fromRow: boolean) => {
    // On an armed partition this path ends with the disarm request: the question does not open and
    // `onInclusionChange` is not called. The request is told whether the zone is included now.
    if (isConnected && isActive) {
      if (fromRow) askToDisarm(included);
      else {
        // The request comes from the menu here, so the sheet is closed first and the message waits
        // for the configured delay. From the row no sheet is open, and the message can come at
        // once.
        sheet.close();
        setTimeout(() => askToDisarm(included), appConfig.zonesNodesTabs.messageAfterSheet);
      }
      return;
    }
    setInclusionFromRow(fromRow);
    sheet.show('inclusion');
  };

  // Pads the number for the questions: 9 becomes "09", as in "09 Cocina". The row's own title uses
  // `itemText` as given.
  const numberText = twoDigits(zoneNumber);
  const content = () => {
    switch (sheet.content) {
      // `closeThen` returns a function, which is then called with the name from the form. Cancel
      // goes back to the menu, the only way into this form.
      case 'rename':
        return (
          <BottomPopupForm
            edit
            clarificationTitle={t('EDIT_ZONE')}
            placeholder={t('ZONE_NAME')}
            initialTextValue={zoneName}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => sheet.closeThen(onPressEndEdit)(name)}
            onCancel={sheet.back}
          />
        );
      case 'delete':
        return (
          <BottomPopupQuestion
            question={t('DELETE_ZONE_CONFIRMATION_QUESTION')}
            description={`${t('DELETE_ZONE_CONFIRMATION_DESCRIPTION')} "${numberText} ${zoneName}"`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={sheet.closeThen(onPressDelete)}
            onCancel={sheet.back}
          />
        );
      // No space is put between the translated text and the number, so the translation has to end
      // with one to give "... la zona 09 Cocina?".
      case 'inclusion':
        return (
          <BottomPopupQuestion
            question={`${t(included ? 'CONFIRM_EXCLUDE_ZONE_QUESTION' : 'CONFIRM_INCLUDE_ZONE_QUESTION')}${numberText} ${zoneName}?`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={sheet.closeThen(onInclusionChange)}
            onCancel={inclusionFromRow ? sheet.close : sheet.back}
          />
        );
      // The inclusion entry has no `shown` value, so the role does not limit it; rename and delete
      // each ask `checkPermissions`. Without a connection the entries are still listed, but
      // disabled.
      default:
        return (
          <QueueRowMenu
            title={t('ZONE')}
            entries={[
              {
                testID: 'ZoneComponent:edit',
                label: t('EDIT'),
                icon: PopupEditIcon,
                disabled: !isConnected,
                onPress: () => sheet.show('rename'),
                shown: checkPermissions(userRole, 'edit_zones'),
              },
              {
                testID: 'ZoneComponent:inclusion',
                label: t('CHANGE_ZONE'),
                icon: PopupExchangeIcon,
                disabled: !isConnected,
                // False marks the menu as the origin, so cancelling the question returns here.
                onPress: () => startInclusionChange(false),
              },
              {
                testID: 'ZoneComponent:delete',
                label: t('DELETE_ZONE'),
                icon: PopupDeleteIcon,
                disabled: !isConnected,
                onPress: () => sheet.show('delete'),
                shown: checkPermissions(userRole, 'delete_zones'),
              },
            ]}
          />
        );
    }
  };

  // Governs both the row press and the menu button. A failed row is not idle, so both stay off
  // until its status is idle again; its dismiss button depends on the connection alone.
  const enabled = idle && isConnected;
  return (
    <QueueRow
      frame="card"
      testID={`ZoneComponent:${zoneNumber ?? ''}`}
      minHeight={64}
      gradient={failed ? Colors.GRADIENT_ERROR : greyed ? Colors.GRADIENT_ZONE_NODE_DELETE : Colors.GRADIENT_ZONE_NODE}
      strip={failed ? FAILED_STRIP : greyed ? Colors.GRAY_TEXT : Colors.SECONDARY_LIGHT_BLUE}
      title={cellRowTitle(errorMessage ?? itemText, labelsShown ? Colors.BLACK_DARK : Colors.OFF)}
      phase={failed ? 'failed' : greyed ? 'busy' : 'idle'}
      status={queueStatus}
      onDismiss={onPressError}
      dismissDisabled={!isConnected}
      menu={{ id: 'menu', disabled: !enabled }}
      onPress={() => startInclusionChange(true)}
      pressDisabled={!enabled}
      sheet={{ state: sheet, content }}
    >
      {labelsShown ? (
        <View style={styles.labels}>
          <ZoneStatusLabel statusState={statusState} />
          <ZoneInclusionLabel includeState={includeState} zoneNumber={zoneNumber} inFlight={changingInclusion} />
          {changingInclusion ? null : <ZoneMemoryLabel memoState={memoState} />}
          <ZoneSensorLabel sensorState={sensorState} />
        </View>
      ) : null}
    </QueueRow>
  );
});

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
});
