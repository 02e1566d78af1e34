/*
 * Sends one request per call to the cloud's node endpoints and hands back the client's promise as
 * it is, without checking ids, numbers or status values.
 */
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

type Id = string | number;

/** Nodes (the panel's outputs) of a partition; status 1 on, 0 off. */
export const nodesWS = {
  newNode: (number: number, name: string, partitionId: Id, appId: string | null) =>
    apiClient.post('/n/nodes', { number, name, partitionId, appId }),
  editNode: (name: string, nodeId: Id, appId: string | null) => apiClient.put('/n/nodes', { name, nodeId, appId }),
  changeStatus: (nodeId: Id, status: number, appId: string | null) =>
    apiClient.put('/n/nodes/status', { nodeId, status, appId }),
  changeAllStatus: (partitionId: Id, status: number, appId: string | null) =>
    apiClient.put('/n/nodes/status/all', { partitionId, status, appId }),
  // Both ids become path segments, so unlike the calls above it takes no null app id.
  deleteNode: (nodeId: Id, appId: string) => apiClient.delete(apiPath`/n/nodes/${nodeId}/${appId}`),
};
