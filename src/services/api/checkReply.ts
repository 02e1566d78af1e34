import type { AxiosResponse } from 'axios';
import { safeParse, getDotPath, type GenericSchema } from 'valibot';
import { ReplyShapeError } from './replyShapeError';

function requestOf(reply: AxiosResponse): string {
  return `${(reply.config?.method ?? 'get').toUpperCase()} ${reply.config?.url ?? ''}`;
}

/**
 * The reply, once its body fits the schema; otherwise a `ReplyShapeError`. The body is handed on as
 * the server sent it (the schemas let unknown members through), so a caller never sees a half-read
 * record.
 */
export function checkReply<T>(schema: GenericSchema, reply: AxiosResponse): AxiosResponse<T> {
  const checked = safeParse(schema, reply.data);
  if (!checked.success) {
    const problems = checked.issues.map((issue) => `${getDotPath(issue) ?? 'body'}: ${issue.message}`);
    throw new ReplyShapeError(requestOf(reply), problems);
  }
  return reply as AxiosResponse<T>;
}

/** A `ReplyShapeError` for a reply that fits its schema but not the request (another record's). */
export function wrongRecord(reply: AxiosResponse, problem: string): ReplyShapeError {
  return new ReplyShapeError(requestOf(reply), [problem]);
}
