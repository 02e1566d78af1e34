import { isAxiosError } from 'axios';

export interface FailureReply {
  /** Absent when the server did not answer (time-out, no network). */
  status?: number;
  numError?: number;
}

/** The status and error code of a failed request, as far as the server gave them. */
export function failureReply(failure: unknown): FailureReply {
  if (!isAxiosError(failure) || !failure.response) return {};
  const body: unknown = failure.response.data;
  const numError = body && typeof body === 'object' ? (body as { numError?: unknown }).numError : undefined;
  return {
    status: failure.response.status,
    numError: typeof numError === 'number' ? numError : typeof numError === 'string' ? Number(numError) : undefined,
  };
}
