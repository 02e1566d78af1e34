import type { Router } from './router';

/** One item of a crash-reporting envelope: its header and its payload, parsed when it is JSON. */
export interface EnvelopeItem {
  header: { type?: string; length?: number; [key: string]: unknown };
  payload: unknown;
}

export interface ReceivedEnvelope {
  projectId: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
  /** The envelope exactly as it arrived, for checks on what was sent at all. */
  raw: string;
}

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** Envelope lines: a header, then per item a header line and its payload (of `length` bytes when given). */
export function parseEnvelope(raw: string): Pick<ReceivedEnvelope, 'header' | 'items'> {
  const bytes = Buffer.from(raw, 'utf8');
  let offset = 0;
  const nextLine = () => {
    const end = bytes.indexOf(0x0a, offset);
    const line = bytes.subarray(offset, end === -1 ? bytes.length : end).toString('utf8');
    offset = end === -1 ? bytes.length : end + 1;
    return line;
  };
  const header = parse(nextLine()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < bytes.length) {
    const line = nextLine();
    if (!line.trim()) continue;
    const itemHeader = parse(line) as EnvelopeItem['header'];
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = bytes.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payload = nextLine();
    }
    items.push({ header: itemHeader, payload: parse(payload) });
  }
  return { header, items };
}

/** The crash-reporting service's envelope endpoint, so that tests and the demo see what a phone sends. */
export function addCrashEnvelopeRoutes(router: Router, received: ReceivedEnvelope[]): void {
  router
    .add('POST', '/api/:projectId/envelope', (request, params) => {
      received.push({ projectId: params.projectId, raw: request.rawBody, ...parseEnvelope(request.rawBody) });
      return { status: 200, body: {} };
    })
    .add('GET', '/__control/crash-envelopes', () => ({ status: 200, body: received }))
    .add('POST', '/__control/crash-envelopes/clear', () => {
      received.length = 0;
      return { status: 200, body: { ok: true } };
    });
}
