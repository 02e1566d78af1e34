/*
 * Holds the open or closed state of a delete question and, on confirmation, queues the deletion of
 * the given automation for the selected device and partition. The queue command receives callbacks
 * for leaving the editor, re-reading the device and showing the success toast.
 */
import { useState } from 'react';
import { useToast } from 'react-native-toast-notifications';
import { addToQueue, refreshQueue } from '@store/commandQueue/commandQueue';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import { useAppDispatch } from '@store/hooks';
import { deleteAutomationCommand } from './automationCommands';
import { useDeviceNavigation } from './useDeviceNavigation';
import { useSelectedPartition } from './useSelectedPartition';

/** The delete question of an editor: confirming goes back to the list, then the deletion is queued. */
export function useDeleteAutomation(automation: Partial<AutomationRecord>) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { goBack } = useDeviceNavigation();
  const { device, partition, appId } = useSelectedPartition();
  const [asking, setAsking] = useState(false);

  const confirm = () => {
    setAsking(false);
    // The question closes even when nothing can be deleted. An automation without an id, such as
    // one not yet created, stops here; the test is against undefined, so id 0 passes.
    if (!device || !partition || automation.id === undefined) return;
    const target = { deviceId: device.deviceId, partitionId: partition.partitionId, appId };
    void dispatch(
      addToQueue(
        deleteAutomationCommand(target, automation as AutomationRecord, {
          beforeRequest: goBack,
          requestRefresh: (deviceId) => void dispatch(refreshQueue({ deviceId })),
          showSuccess: (text) => toast.show(text, { type: 'success' }),
        }),
      ),
    );
  };
  return { asking, ask: () => setAsking(true), close: () => setAsking(false), confirm };
}
