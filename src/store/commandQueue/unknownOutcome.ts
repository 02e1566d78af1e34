import { isAxiosError } from 'axios';

/**
 * Whether a failed REST call may still have reached the cloud: it timed out or its connection broke
 * before a reply came. A reply with an error status is a refusal, and so is any other failure.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}
