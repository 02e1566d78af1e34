import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

type Id = string | number;

export interface EventRow {
  title: string;
  eventId: number | string;
  lastItem: boolean;
}

export interface EventSection {
  header: string;
  body: EventRow[];
}

export interface ShootReplayItem {
  title: string;
}

/**
 * Event history of a partition. Detailed events and trigger records come in two steps: the start request
 * asks the communicator, the broker announces when they are ready, and only then are they read.
 */
export const eventsWS = {
  fetchMemory: (partitionId: Id) => apiClient.get<EventSection[]>(apiPath`/n/partitions/events/${partitionId}`),
  startRetrievingDetailedEvents: (partitionId: Id, deviceId: string, appId: string | null) =>
    apiClient.post('/n/partitions/detailedEvents/', { partitionId, deviceId, appId }),
  retrievingDetailedEvents: (deviceId: string, partitionId: Id) =>
    apiClient.get<EventSection[]>(apiPath`/n/partitions/detailedEvents/${deviceId}/${partitionId}`),
  startRetrievingMemoryReplay: (partitionId: Id, appId: string) =>
    apiClient.post(apiPath`/n/partitions/shootsReplay/${partitionId}/${appId}`),
  fetchMemoryReplay: (partitionId: Id) =>
    apiClient.get<ShootReplayItem[]>(apiPath`/n/partitions/shootsReplay/${partitionId}`),
  memoryReset: (partitionId: Id, appId: string | null) =>
    apiClient.post('/n/partitions/shootsReplay/', { partitionId, appId }),
};
