// Loaded by the entry before the first screen so that the client is configured before any request.
import { apiClient } from './apiClient';

export { apiClient };
