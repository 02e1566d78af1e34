import type { FakeCloudControl, RequestMatcher } from './control';
import type { FakeReply } from './http';
import type { FakeCloudModel, SeedData } from './model';
import type { FakePanel } from './panel';
import type { Router } from './router';

/**
 * JSON cannot carry a RegExp, so a pattern travels as its source text in pathPattern.
 */
interface MatcherBody {
  method?: string;
  path?: string;
  /** A regular expression source, used instead of an exact path. */
  pathPattern?: string;
  /**
   * When left out it stays undefined, and the control methods then fall back to their default of
   * 1.
   */
  times?: number;
}

function matcherOf(body: MatcherBody): RequestMatcher {
  // A non-empty pathPattern wins over path. With neither, the matcher accepts any path. The
  // pattern is not anchored, so "/users" also matches "/api/users/7", and a malformed source
  // throws here before a rule is added.
  return { method: body.method, path: body.pathPattern ? new RegExp(body.pathPattern) : body.path };
}

/** The control interface over HTTP, for the demo, the browser tests and the command line. */
export function addControlRoutes(
  router: Router,
  model: FakeCloudModel,
  control: FakeCloudControl,
  panel: FakePanel,
): void {
  const ok: FakeReply = { status: 200, body: { ok: true } };
  router
    .add('POST', '/__control/seed', (request) => {
      model.seed(request.body as SeedData);
      return ok;
    })
    .add('POST', '/__control/reset', () => {
      // The model holds neither the rules nor the log nor the panel switch, so they are put back
      // separately.
      model.reset();
      panel.ignoreChanges = false;
      control.clearRules();
      control.clearLog();
      return ok;
    })
    .add('POST', '/__control/fail', (request) => {
      const body = request.body as MatcherBody & { status: number; body?: unknown; rawBody?: string };
      control.failNext(matcherOf(body), { status: body.status, body: body.body, rawBody: body.rawBody }, body.times);
      return ok;
    })
    .add('POST', '/__control/delay', (request) => {
      const body = request.body as MatcherBody & { delayMs: number };
      control.delayNext(matcherOf(body), body.delayMs, body.times);
      return ok;
    })
    .add('POST', '/__control/drop', (request) => {
      control.dropNext(matcherOf(request.body as MatcherBody), (request.body as MatcherBody).times);
      return ok;
    })
    .add('POST', '/__control/clear-rules', () => {
      control.clearRules();
      return ok;
    })
    .add('POST', '/__control/expire-token', (request) => {
      model.expireToken((request.body as { token: string }).token);
      return ok;
    })
    .add('POST', '/__control/expire-sessions', (request) => {
      model.expireSessionsOf((request.body as { email: string }).email);
      return ok;
    })
    .add('POST', '/__control/verify-email', (request) => {
      const { email, code } = request.body as { email: string; code?: string };
      // The 409 covers both an unknown address and a wrong code; a body without a code skips the
      // code check.
      return model.verifyEmail(email, code) ? ok : { status: 409, body: { ok: false } };
    })
    .add('GET', '/__control/verification-code', (request) => ({
      status: 200,
      body: { code: model.verificationCodes.get((request.query.get('email') ?? '').toLowerCase()) ?? null },
    }))
    .add('GET', '/__control/recovery-pin', (request) => ({
      status: 200,
      body: { pin: model.recoveryPins.get((request.query.get('email') ?? '').toLowerCase()) ?? null },
    }))
    .add('POST', '/__control/panel', (request) => {
      const { ignoreChanges, delayMs } = request.body as { ignoreChanges?: boolean; delayMs?: number };
      // Comparing with undefined lets false and 0 through as real settings, while an omitted field
      // keeps its current value.
      if (ignoreChanges !== undefined) panel.ignoreChanges = ignoreChanges;
      if (delayMs !== undefined) panel.delayMs = delayMs;
      return ok;
    })
    .add('GET', '/__control/panel/applied', () => ({ status: 200, body: panel.applied }))
    .add('GET', '/__control/log', () => ({ status: 200, body: control.requestLog }));
}
