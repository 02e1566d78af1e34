/*
 * Creates, renames and removes panel users, one request per call; a user is created under a
 * partition and number, then addressed by its own id alone.
 */
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

type Id = string | number;

/** The panel's users of a partition. */
export const partitionUsersWS = {
  newUser: (appId: string | null, partitionId: Id, number: number, name: string) =>
    apiClient.post('/n/partitionsu/users/', { appId, partitionId, number, name }),
  editUser: (id: Id, appId: string | null, name: string) =>
    apiClient.put(apiPath`/n/partitionsu/users/${id}`, { appId, name }),
  deleteUser: (id: Id) => apiClient.delete(apiPath`/n/partitionsu/users/${id}`),
};
