/** A reply of the cloud that does not have the shape its request promises; nothing of it is used. */
export class ReplyShapeError extends Error {
  /** The request whose reply it was, as "GET /devices/…". */
  readonly request: string;
  /** Where the reply went wrong, one entry per problem. */
  readonly problems: readonly string[];

  constructor(request: string, problems: readonly string[]) {
    super(`Unexpected reply to ${request}: ${problems.slice(0, 3).join('; ')}`);
    this.name = 'ReplyShapeError';
    this.request = request;
    this.problems = problems;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isReplyShapeError(failure: unknown): failure is ReplyShapeError {
  return failure instanceof ReplyShapeError;
}
