/*
 * Creates, edits, deletes and switches automations through the shared client. Creating and editing
 * build their bodies with the same two helpers, one for the node list and one for the schedule, so
 * a change in either helper alters both requests.
 */
import { apiClient } from './apiClient';

type Id = string | number;

/** Schedule members travel only when they carry a value; a node group has none. */
function scheduleOf(hours?: number | string, scheduleOn?: string, scheduleOff?: string) {
  // The tests are for truthiness: the number 0 and an empty string are left out like undefined,
  // but the text "0" is sent.
  return {
    ...(hours ? { hours } : {}),
    ...(scheduleOn ? { scheduleOn } : {}),
    ...(scheduleOff ? { scheduleOff } : {}),
  };
}

/**
 * The list travels as one string: [3, 5] becomes "3,5" and an empty selection becomes "".
 */
const joinNodes = (selectedNodes: number[]) => selectedNodes.join(',');

/** Automations of a partition (time programming, photo-timer, night mode, simulator, node group). */
export const automationsWS = {
  createAutomation: (
    appId: string | null,
    partitionId: Id,
    type: number,
    name: string,
    selectedNodes: number[],
    hours?: number | string,
    scheduleOn?: string,
    scheduleOff?: string,
  ) =>
    apiClient.post('/n/partitions/automations', {
      appId,
      partitionId,
      type,
      name,
      selectedNodes: joinNodes(selectedNodes),
      ...scheduleOf(hours, scheduleOn, scheduleOff),
    }),
  // A schedule value left empty is absent from the body, not sent as cleared.
  editAutomation: (
    automationId: Id,
    appId: string | null,
    name: string,
    selectedNodes: number[],
    hours?: number | string,
    scheduleOn?: string,
    scheduleOff?: string,
  ) =>
    apiClient.put('/n/partitions/automations', {
      automationId,
      appId,
      name,
      selectedNodes: joinNodes(selectedNodes),
      ...scheduleOf(hours, scheduleOn, scheduleOff),
    }),
  deleteAutomation: (appId: string | null, automationId: Id) =>
    apiClient.post('/n/partitions/automations/del', { appId, automationId }),
  turnOnOffAutomationGroup: (appId: string | null, automationId: Id, status: number) =>
    apiClient.put('/n/partitions/automations/group', { automationId, appId, status }),
};
