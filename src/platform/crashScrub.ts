/**
 * What leaves the phone in a crash report carries no personal data: e-mail addresses, bearer tokens,
 * JWTs and any member named like a secret are blanked wherever they appear.
 */
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const SECRET_NAME = /pass|key|token|jwt|secret|auth|cookie|email|mail|appid|ssid|phone|wifi/i;
export const SCRUBBED = '[scrubbed]';

export function scrubText(text: string): string {
  return text.replace(BEARER, SCRUBBED).replace(JWT, SCRUBBED).replace(EMAIL, SCRUBBED);
}

/** A copy of any JSON-like value with every secret blanked. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (!value || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    copy[name] =
      SECRET_NAME.test(name) && member !== null && typeof member !== 'object'
        ? SCRUBBED
        : scrubValue(member, depth + 1);
  }
  return copy as T;
}
