/*
 * Draws a list of automations, or an empty state when there are none, and holds the state behind
 * two bottom sheets. Tapping a row stores its record in `selected`; that record opens the menu
 * sheet and is what the switch, edit and delete handlers act on. Switching and deleting go out as
 * commands through the store's queue, while editing and creating push another screen. The device
 * and partition come from useSelectedPartition and either may be null, so the handlers that send
 * commands stop early without them.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { EmptyComponent } from '@components/EmptyComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { AutomationsEmpty } from '@components/icons/illustrations';
import { SimulatorIcon } from '@components/icons/optionIcons';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { AddButton } from '@screens/partitions/widgets/AddButton';
import { AutomationComponent } from '@screens/partitions/widgets/AutomationComponent';
import { InfoPointDialogButton } from '@screens/partitions/widgets/InfoPointDialogButton';
import { addToQueue, refreshQueue } from '@store/commandQueue/commandQueue';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { RootState } from '@store/appStore';
import { useAppDispatch } from '@store/hooks';
import { setDevices } from '@store/sections/devices';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { deleteAutomationCommand, groupSwitchCommand, type CommandTarget } from './automationCommands';
import { AUTOMATION_ACTION, automationRowsDisabled, canCreateAutomation, editorOfType } from './automationRules';
import { AutomationSheet } from './AutomationSheet';
import { DeviceChips } from './DeviceChips';
import { dismissAutomationError } from './dismissAutomationError';
import { NewAutomationSheet, type NewAutomationChoice } from './NewAutomationSheet';
import { useDeviceNavigation } from './useDeviceNavigation';
import { useSelectedPartition } from './useSelectedPartition';

const NODE_STATUS = alarmConfig.nodes.status;

/** The selected partition's automations, the menu of new ones and each one's own menu. */
export function AutomationScreen() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { navigation, pushDevice } = useDeviceNavigation();
  // The list as it is when a failure is dismissed: a re-read of another device does not redraw the screen.
  const store = useStore<RootState>();
  const { device, partition, appId } = useSelectedPartition();
  const [newSheetOpen, setNewSheetOpen] = useState(false);
  // The record that was tapped, kept as it was at that moment; null means the menu is closed. A
  // re-read that replaces the records in the store does not change this one.
  const [selected, setSelected] = useState<AutomationRecord | null>(null);
  // Turns the open menu into the delete question within the same sheet, so it matters only while
  // `selected` is set.
  const [askingDelete, setAskingDelete] = useState(false);

  // A null partition counts as an empty list, which leads to the empty state and a header without
  // the info button.
  const automations = partition?.automations ?? [];
  const hasAutomations = automations.length > 0;
  const canCreate = canCreateAutomation(device, partition);
  const rowsDisabled = automationRowsDisabled(device);
  const role = device?.role;

  // The header is set after headerDelay, not during the first render. The effect depends on
  // whether there are automations, not on how many: going from 1 to 0 swaps the info button for a
  // header that renders null, while going from 2 to 3 does not start it again.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        navigation.setOptions({
          headerRight: hasAutomations
            ? () => (
                <View style={styles.headerRight}>
                  <InfoPointDialogButton title={t('AUTOMATIONS_INFO_POINT')} icon={SimulatorIcon} iconSize={90} />
                </View>
              )
            : () => null,
        }),
      appConfig.automations.headerDelay,
    );
    // Without this, a screen left before the delay is up would still set its header, and a quick
    // change could leave two timers pending.
    return () => clearTimeout(timer);
  }, [navigation, hasAutomations]);

  // Commands need both ids, so the target is null until the device and the partition are both
  // known.
  const target: CommandTarget | null =
    device && partition ? { deviceId: device.deviceId, partitionId: partition.partitionId, appId } : null;

  // Both values are reset together. If askingDelete stayed true, the next automation tapped would
  // open straight on the delete question.
  const closeSheet = () => {
    setSelected(null);
    setAskingDelete(false);
  };

  // The new sheet is closed before the push, so it is not still open when the user comes back.
  const chooseNew = ({ screen, item }: NewAutomationChoice) => {
    setNewSheetOpen(false);
    pushDevice(screen, { action: AUTOMATION_ACTION.new, item });
  };

  // The toast is shown as the command is queued, so it says the group is being turned on or off,
  // not that the device has done it.
  const switchGroup = (status: number) => {
    if (!target || !selected) return;
    toast.show(t(status === NODE_STATUS.on ? 'AUTOMATION_GROUP_TURNING_ON' : 'AUTOMATION_GROUP_TURNING_OFF'), {
      type: 'success',
    });
    void dispatch(addToQueue(groupSwitchCommand(target, selected, status)));
    closeSheet();
  };

  const edit = () => {
    if (!selected) return;
    const automation = selected;
    closeSheet();
    // The automation's type picks the editor, and the whole record travels as `item` so that the
    // editor can fill its form from it.
    pushDevice(editorOfType(automation.type), { action: AUTOMATION_ACTION.editing, item: automation });
  };

  // The sheet closes as soon as the command is queued. What follows is left to the two callbacks
  // handed to the command: one queues a re-read of the device, the other shows a success text.
  const remove = () => {
    if (!target || !selected) return;
    void dispatch(
      addToQueue(
        deleteAutomationCommand(target, selected, {
          requestRefresh: (deviceId) => void dispatch(refreshQueue({ deviceId })),
          showSuccess: (text) => toast.show(text, { type: 'success' }),
        }),
      ),
    );
    closeSheet();
  };

  // The id is taken out so that dismissError depends on a plain value and keeps its identity when
  // a re-read brings a new partition object with the same id.
  const partitionId = partition?.partitionId;
  const dismissError = useCallback(
    (automation: AutomationRecord) => {
      // Compared with undefined and not tested for truth, so a partition with id 0 would still be
      // handled.
      if (partitionId === undefined) return;
      const devices = store.getState().devices.devices;
      dispatch(setDevices({ devices: dismissAutomationError(devices, partitionId, automation.id) }));
    },
    [dispatch, store, partitionId],
  );

  return (
    <ScreenWrapper>
      <View testID="AutomationScreen" style={styles.screen}>
        {hasAutomations ? (
          <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
            <DeviceChips device={device} partition={partition} />
            <View style={styles.titleLine}>
              <Typography fontSize={16} style={styles.title}>
                {t('YOUR_AUTOMATIONS')}
              </Typography>
              {canCreate ? <AddButton testID="AutomationScreen:add" onPress={() => setNewSheetOpen(true)} /> : null}
            </View>
            {automations.map((cell) => (
              <AutomationComponent
                key={cell.value.id}
                data={cell}
                isDisabled={rowsDisabled}
                deviceRole={role}
                onPress={setSelected}
                onPressError={dismissError}
              />
            ))}
          </ScrollView>
        ) : (
          <>
            <DeviceChips device={device} partition={partition} />
            <EmptyComponent
              icon={<AutomationsEmpty />}
              text={t('AUTOMATIONS_EMPTY')}
              buttonText={canCreate ? t('ADD_FIRST_AUTOMATION') : undefined}
              onPressButton={() => setNewSheetOpen(true)}
            />
          </>
        )}
      </View>
      <NewAutomationSheet
        open={newSheetOpen}
        automations={automations}
        onClose={() => setNewSheetOpen(false)}
        onChoose={chooseNew}
      />
      <AutomationSheet
        automation={selected}
        role={role}
        disabled={rowsDisabled}
        askingDelete={askingDelete}
        onClose={closeSheet}
        onSwitch={switchGroup}
        onEdit={edit}
        onAskDelete={() => setAskingDelete(true)}
        onCancelDelete={() => setAskingDelete(false)}
        onDelete={remove}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 32 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 8,
    minHeight: 40,
  },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  headerRight: { marginRight: 16 },
});
