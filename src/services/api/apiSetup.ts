// Loaded by the entry before the first screen so that the client is configured before any request.
import { apiClient } from './apiClient';
import { reLogin } from './reLogin';
import { createUnauthorizedRule } from './unauthorizedRule';

apiClient.interceptors.response.use(undefined, createUnauthorizedRule(apiClient, reLogin));

export { apiClient };
