import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

type Id = string | number;

/** Zones (sensors) of a partition. */
export const zonesWS = {
  newZone: (appId: string | null, number: number, name: string, partitionId: Id) =>
    apiClient.post('/n/zones/', { appId, number, name, partitionId }),
  editZone: (appId: string | null, name: string, id: Id) => apiClient.put('/n/zones/', { appId, name, id }),
  // The app id comes first in this path, unlike the node deletion's.
  deleteZone: (appId: string, zoneId: Id) => apiClient.delete(apiPath`/n/zones/${appId}/${zoneId}`),
  includeZone: (appId: string | null, inclusion: number, zoneId: Id) =>
    apiClient.put('/n/zones/inclusion', { appId, inclusion, zoneId }),
};
