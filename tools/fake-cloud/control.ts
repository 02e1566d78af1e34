import type { FakeReply, FakeRequest } from './http';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body exactly as sent ('' when there was none). */
  rawBody: string;
  at: number;
}

export interface RequestMatcher {
  method?: string;
  /** Exact path (no query), or a regular expression tested on the path. */
  path?: string | RegExp;
}

interface Rule extends RequestMatcher {
  kind: 'fail' | 'delay' | 'drop' | 'hold';
  reply?: FakeReply;
  delayMs?: number;
  /** Settles when the test lets a held request go on. */
  released?: Promise<void>;
  /** How many matching requests the rule still applies to. */
  times: number;
}

/** What a test or the demo can tell the stand-in cloud to do with the next requests. */
export class FakeCloudControl {
  readonly requestLog: LoggedRequest[] = [];
  private rules: Rule[] = [];

  /** The next request matching answers with this status and body instead of its route. */
  failNext(matcher: RequestMatcher, reply: FakeReply, times = 1): void {
    this.rules.push({ ...matcher, kind: 'fail', reply, times });
  }

  /** The next matching request is answered only after this many milliseconds. */
  delayNext(matcher: RequestMatcher, delayMs: number, times = 1): void {
    this.rules.push({ ...matcher, kind: 'delay', delayMs, times });
  }

  /**
   * The next matching request is answered only once the returned function is called: a test that needs a
   * request to be under way while something else happens waits on that, not on a length of time.
   */
  holdNext(matcher: RequestMatcher): () => void {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    this.rules.push({ ...matcher, kind: 'hold', released, times: 1 });
    return release;
  }

  /** The next matching request is never answered (the client's time-out decides). */
  dropNext(matcher: RequestMatcher, times = 1): void {
    this.rules.push({ ...matcher, kind: 'drop', times });
  }

  clearRules(): void {
    this.rules = [];
  }

  clearLog(): void {
    this.requestLog.length = 0;
  }

  requests(matcher: RequestMatcher = {}): LoggedRequest[] {
    return this.requestLog.filter((entry) => matches(matcher, entry.method, entry.url.split('?')[0]));
  }

  record(request: FakeRequest): void {
    this.requestLog.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
      rawBody: request.rawBody,
      at: Date.now(),
    });
  }

  /** Takes (and uses up) the rules that apply to a request. */
  take(request: FakeRequest): { fail?: FakeReply; delayMs: number; drop: boolean; released?: Promise<void> } {
    let fail: FakeReply | undefined;
    let delayMs = 0;
    let drop = false;
    let released: Promise<void> | undefined;
    for (const rule of this.rules) {
      if (rule.times <= 0 || !matches(rule, request.method, request.path)) continue;
      if (rule.kind === 'fail' && !fail) {
        fail = rule.reply;
        rule.times -= 1;
      } else if (rule.kind === 'delay' && !delayMs) {
        delayMs = rule.delayMs ?? 0;
        rule.times -= 1;
      } else if (rule.kind === 'drop' && !drop) {
        drop = true;
        rule.times -= 1;
      } else if (rule.kind === 'hold' && !released) {
        released = rule.released;
        rule.times -= 1;
      }
    }
    this.rules = this.rules.filter((rule) => rule.times > 0);
    return { fail, delayMs, drop, released };
  }
}

function matches(matcher: RequestMatcher, method: string, path: string): boolean {
  if (matcher.method && matcher.method.toUpperCase() !== method) return false;
  if (matcher.path === undefined) return true;
  return typeof matcher.path === 'string' ? matcher.path === path : matcher.path.test(path);
}
