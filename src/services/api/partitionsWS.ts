/*
 * Creates, renames and removes partitions and changes their arming state, each call sending one
 * JSON body and returning the client's promise.
 */
import { apiClient } from './apiClient';

type Id = string | number;

/** Partitions of a communicator and their arming state (status 1 disarm, 2 arm, 3 "Estoy", 4 "Me voy"). */
export const partitionsWS = {
  newPartition: (deviceId: string, number: number, name: string, appId: string | null) =>
    apiClient.post('/n/partitions/', { deviceId, number, name, appId }),
  editPartition: (appId: string | null, partitionId: Id, name: string) =>
    apiClient.put('/n/partitions/', { appId, partitionId, name }),
  // Without `keyM` the member is undefined and JSON leaves it out; a null `appId` is sent as null.
  deletePartition: (appId: string | null, partitionId: Id, keyM?: string) =>
    apiClient.post('/n/partitions/down', { appId, partitionId, keyM }),
  setPartitionStatus: (appId: string | null, partitionId: Id, status: number, code: string) =>
    apiClient.put('/n/partitions/status', { appId, partitionId, status, code }),
};
