/*
 * Creates or edits a group from a form that lives in local state until it is saved. Saving calls
 * the web service directly, then waits for a queued re-read of the device, so the store has had
 * its chance to catch up before the screen is left. Deleting runs separately through
 * useDeleteAutomation, started from the header and confirmed in a sheet. The route's action
 * decides between the two modes and is read in the initial values, the checks, the request and the
 * labels.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { GroupFormComponent } from '@screens/partitions/widgets/GroupFormComponent';
import { automationsWS } from '@services/api/automationsWS';
import { refreshQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch } from '@store/hooks';
import { delay } from '@utils/delay';
import { isEmptyForCommunicator } from '@utils/isEmptyForCommunicator';
import { replaceSpecialCharacter } from '@utils/replaceSpecialCharacter';
import { useFormValidCharacters } from '@utils/useFormValidCharacters';
import type { EditorParams } from './automationParams';
import { AUTOMATION_ACTION, AUTOMATION_TYPE, offeredNodes, sameNodes } from './automationRules';
import { DeleteAutomationSheet } from './DeleteAutomationSheet';
import { useDeleteAutomation } from './useDeleteAutomation';
import { useDeviceNavigation } from './useDeviceNavigation';
import { useEditHeader } from './useEditHeader';
import { useSelectedPartition } from './useSelectedPartition';
import { isValidNameText } from './validNameText';

/** The whole editor of a node group: its name and nodes, sent at once and then read back from the device. */
export function GroupScreen() {
  const { params } = useRoute<RouteProp<{ group: EditorParams }, 'group'>>();
  // A route opened without params behaves as a new, empty group, and params without an item get an
  // empty one, so `item` can be read without checks.
  const { action, item = {}, redirectTo } = params ?? { action: AUTOMATION_ACTION.new, item: {} };
  const isEditing = action === AUTOMATION_ACTION.editing;
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { replaceDevice, goBack } = useDeviceNavigation();
  const { device, partition, appId } = useSelectedPartition();
  // A new group starts with a blank name even if the item passed in carries one.
  const [form, setValue] = useFormValidCharacters({ name: isEditing ? (item.name ?? '') : '' });
  // The nodes are copied so that the form never shares its array with the item, which unchanged
  // still needs for comparison.
  const [selection, setSelection] = useState<number[]>(() => (isEditing ? [...(item.selectedNodes ?? [])] : []));
  const [saving, setSaving] = useState(false);
  const deletion = useDeleteAutomation(item);
  useEditHeader(isEditing, deletion.ask);

  // Matters only when editing, where saving the same name and nodes again would be pointless.
  const unchanged = form.name === item.name && sameNodes(selection, item.selectedNodes);
  // Example: editing a group named Hall with nodes 1 and 2 starts disabled because nothing
  // differs; changing the name to Hall 2 enables it, and clearing all nodes disables it again.
  const disabled = saving || selection.length === 0 || isEmptyForCommunicator(form.name) || (isEditing && unchanged);

  // With redirectTo the editor is replaced by that screen, so going back from there does not
  // return to it.
  const leave = () => (redirectTo ? replaceDevice(redirectTo) : goBack());

  const save = async () => {
    if (!device || !partition) return;
    setSaving(true);
    // The request carries the replaced text, while the input keeps showing what the user typed.
    const name = replaceSpecialCharacter(form.name);
    try {
      if (isEditing) await automationsWS.editAutomation(item.id as number, appId, name, selection);
      else
        await automationsWS.createAutomation(
          appId,
          partition.partitionId,
          item.type ?? AUTOMATION_TYPE.group,
          name,
          selection,
        );
    } catch {
      // The form is left as it is and the function stops here, so the user can try again without
      // typing anything anew.
      toast.show(t('ERROR_MESSAGE_SAVING'), { type: 'error' });
      setSaving(false);
      return;
    }
    // Whether or not the re-read works, the group was saved.
    await new Promise<void>((resolve) => {
      // The callback is what ends the wait; until it runs, `saving` stays true and both buttons
      // are disabled.
      void dispatch(refreshQueue({ deviceId: device.deviceId, callback: () => resolve() }));
    });
    toast.show(t(isEditing ? 'AUTOMATION_EDITED_SUCCESSFULLY' : 'AUTOMATION_CREATED_SUCCESSFULLY'), {
      type: 'success',
    });
    setSaving(false);
    // Gives the success toast some time on this screen before it is left.
    await delay(appConfig.automations.leaveDelay);
    leave();
  };

  // Four cases: editing shows SAVE, then SAVING while the request runs; creating shows ADD, then
  // ADDING.
  const label = saving ? t(isEditing ? 'SAVING' : 'ADDING') : t(isEditing ? 'SAVE' : 'ADD');
  return (
    <ScreenWrapper>
      <View testID="GroupScreen" style={styles.screen}>
        <Input
          testID="GroupScreen:name"
          value={form.name}
          placeholder={t('GROUP_NAME')}
          placeholderOverBorder
          borderPlaceholder={t('GROUP_NAME')}
          borderColorApp
          maxLength={appConfig.automations.nameMaxLength}
          onChangeText={(text) => {
            // Text that fails the check is dropped, so the controlled input stays at its last
            // accepted value.
            if (isValidNameText(text)) setValue(text, 'name');
          }}
        />
        <View style={styles.list}>
          <GroupFormComponent
            details={t('SELECT_GROUP_NODES_TITLE')}
            dataToCheck={offeredNodes(partition)}
            selectedData={selection}
            onCheckListItemChange={setSelection}
          />
        </View>
        <View style={styles.buttons}>
          <ButtonComponent
            testID="GroupScreen:save"
            label={label}
            isLoading={saving}
            disabled={disabled}
            onPress={() => void save()}
          />
          <ButtonComponent
            testID="GroupScreen:cancel"
            textButton
            label={t('TO_CANCEL')}
            disabled={saving}
            onPress={leave}
          />
        </View>
      </View>
      <DeleteAutomationSheet
        open={deletion.asking}
        name={item.name ?? ''}
        onClose={deletion.close}
        onDelete={deletion.confirm}
      />
    </ScreenWrapper>
  );
}

/**
 * flexShrink lets a long list of nodes give up height, which keeps the buttons on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  list: { marginTop: 24, flexShrink: 1 },
  buttons: { marginTop: 'auto', paddingTop: 24, paddingBottom: 16, gap: 8 },
});
