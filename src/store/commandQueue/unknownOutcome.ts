import { isAxiosError } from 'axios';

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/**
 * Whether a failed REST call may still have reached the cloud: it timed out, or its connection broke
 * before a whole reply came (a reply cut in its body, after a success status, counts too). A reply
 * with an error status is a refusal, and so is any failure that is not the HTTP client's.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.code === 'ERR_CANCELED') return false;
  const status = failure.response?.status;
  return status === undefined || isSuccessStatus(status);
}
