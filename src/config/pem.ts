const PEM_LINE = 64;

/**
 * Certificates often reach the build as one line (environment variables drop line breaks).
 * TLS stacks want the standard form: markers on their own lines and 64-character Base64 lines.
 */
export function normalizePem(text: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const match = /-----BEGIN ([A-Z0-9 ]+)-----([\s\S]*?)-----END \1-----/.exec(trimmed.replace(/\\n/g, '\n'));
  if (!match) return trimmed;
  const [, label, body = ''] = match;
  const base64 = body.replace(/\s+/g, '');
  const lines = base64.match(new RegExp(`.{1,${PEM_LINE}}`, 'g')) ?? [];
  return [`-----BEGIN ${label}-----`, ...lines, `-----END ${label}-----`, ''].join('\n');
}
