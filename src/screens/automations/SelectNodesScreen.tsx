/*
 * Collects the nodes for an automation drafted in an editor, queues the save and waits for its
 * outcome. The draft and the earlier record arrive as route params, while the selection and the
 * saving flag live here. The queued command reports back through two callbacks: one announces
 * success and leaves after a pause, the other unlocks the form. While saving is true, both buttons
 * are disabled and the screen cannot be left.
 */
import { usePreventRemove, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { GroupFormComponent } from '@screens/partitions/widgets/GroupFormComponent';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch } from '@store/hooks';
import { useTimers } from '@utils/useTimers';
import type { SelectNodesParams } from './automationParams';
import { AUTOMATION_TYPE, offeredNodes, sameNodes } from './automationRules';
import { saveAutomationCommand } from './saveAutomationCommand';
import { useDeviceNavigation } from './useDeviceNavigation';
import { useEditHeader } from './useEditHeader';
import { useSelectedPartition } from './useSelectedPartition';

/** Last step of a timed automation: its nodes; saving sends it and waits for the device to show it. */
export function SelectNodesScreen() {
  const { params } = useRoute<RouteProp<{ select: SelectNodesParams }, 'select'>>();
  // In creation there may be no earlier record; the empty object lets the comparison below run
  // without a null check, and isEditing keeps its result from mattering.
  const { automation, oldAutomation = {}, isEditing, redirectTo } = params;
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { closeSegments } = useDeviceNavigation();
  const { device, partition, appId } = useSelectedPartition();
  const [saving, setSaving] = useState(false);
  // Copies the nodes, so ticking does not alter the array in the route params. A new automation
  // starts with nothing ticked.
  const [selection, setSelection] = useState<number[]>(() => (isEditing ? [...(automation.selectedNodes ?? [])] : []));
  const { later } = useTimers();
  useEditHeader(isEditing);
  // Blocks going back without any dialog, because the empty callback ignores the attempt.
  usePreventRemove(saving, () => undefined);

  const isTimeProgramming = automation.type === AUTOMATION_TYPE.timeProgramming;
  // Compares only what the type has: the schedule for time programming, the hours for a photo
  // timer. The stored hours go through Number, so a duration of 8 equals a stored '8'.
  const unchanged =
    automation.name === oldAutomation.name &&
    sameNodes(selection, oldAutomation.selectedNodes) &&
    (!isTimeProgramming ||
      (automation.scheduleOn === oldAutomation.scheduleOn && automation.scheduleOff === oldAutomation.scheduleOff)) &&
    (automation.type !== AUTOMATION_TYPE.photoTimer || automation.duration === Number(oldAutomation.hours));
  // A program whose on and off times are equal, such as 06:30 and 06:30, cannot be saved, whether
  // it is new or edited.
  const disabled =
    saving ||
    selection.length === 0 ||
    (isTimeProgramming && automation.scheduleOn === automation.scheduleOff) ||
    (isEditing && unchanged);

  // The editor stays beneath this screen, so leaving closes both.
  const leave = (afterEdit: boolean) => closeSegments(2, afterEdit ? undefined : redirectTo);

  const save = () => {
    if (!device || !partition) return;
    setSaving(true);
    const target = { deviceId: device.deviceId, partitionId: partition.partitionId, appId };
    // The known ids are taken before anything is sent, so the list cannot already contain the
    // automation about to be created.
    const command = saveAutomationCommand(target, automation, selection, isEditing, {
      knownIds: partition.automations.map((cell) => cell.value.id),
      onConfirmed: () => {
        toast.show(t(isEditing ? 'AUTOMATION_EDITED_SUCCESSFULLY' : 'AUTOMATION_CREATED_SUCCESSFULLY'), {
          type: 'success',
        });
        // Must come before the delayed departure: with saving still true, the block on removal
        // would hold the screen in place.
        setSaving(false);
        later(() => leave(isEditing), appConfig.automations.leaveDelay);
      },
      // The selection is left alone, so the user can press save again straight away.
      onFailed: () => setSaving(false),
    });
    // The promise is not awaited, because the outcome arrives through the two callbacks.
    void dispatch(addToQueue(command));
  };

  const label = saving ? t(isEditing ? 'SAVING' : 'ADDING') : t(isEditing ? 'SAVE' : 'ADD');
  return (
    <ScreenWrapper>
      <View testID="SelectNodesScreen" style={styles.screen}>
        <GroupFormComponent
          details={t('SELECT_NODES_TITLE')}
          dataToCheck={offeredNodes(partition)}
          selectedData={selection}
          onCheckListItemChange={setSelection}
        />
        <View style={styles.buttons}>
          <ButtonComponent
            testID="SelectNodesScreen:save"
            label={label}
            isLoading={saving}
            disabled={disabled}
            onPress={save}
          />
          <ButtonComponent
            testID="SelectNodesScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            disabled={saving}
            onPress={() => leave(false)}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The automatic top margin pushes the buttons to the bottom of the full-height screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  buttons: { marginTop: 'auto', paddingTop: 24, paddingBottom: 16, gap: 8 },
});
