import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

type Id = string | number;

export interface CustomEventEntry {
  id: Id;
  number: number;
  messageE: string;
  messageR: string;
}

/** Custom events of a communicator; the list is read again after every change. */
export const customEventsWS = {
  // The app id the caller passes is not part of the request.
  getCustomEvents: (deviceId: string, _appId?: string | null) =>
    apiClient.get<CustomEventEntry[]>(apiPath`/n/custom-events/all/${deviceId}`),
  createCustomEvent: (deviceId: string, number: number, messageE: string, messageR: string, appId: string | null) =>
    apiClient.post('/n/custom-events', { deviceId, number, messageE, messageR, appId }),
  editCustomEvents: (id: Id, messageE: string, messageR: string, appId: string | null) =>
    apiClient.put('/n/custom-events', { id, messageE, messageR, appId }),
  deleteCustomEvents: (id: Id, appId: string | null) => apiClient.post('/n/custom-events/down', { id, appId }),
};
