import { callLayerState } from './callLayerState';

export const LOG_TYPE = {
  STRINGEE_STATUS: 'STRINGEE_STATUS',
} as const;

const DEFAULT_TAG = 'plimo_snl';

export type DiagnosticsRecord = { type: string; data?: unknown };

/** Where diagnostics texts go; none by default. */
export type DiagnosticsSink = (text: string) => void | Promise<void>;

let sink: DiagnosticsSink | null = null;

export function setDiagnosticsSink(next: DiagnosticsSink | null): void {
  sink = next;
}

// Defence in depth: whatever a caller hands over, no credential leaves in a record.
const SECRET_KEY = /(token|pass|secret|credential)/i;

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!SECRET_KEY.test(key)) out[key] = scrub(inner, seen);
  }
  return out;
}

export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

async function deliver(record: DiagnosticsRecord, tag: string): Promise<void> {
  const target = sink;
  if (!target) return;
  const text = JSON.stringify({
    tag,
    record: scrubSecrets(record),
    connected: callLayerState.stringeeConnected,
  });
  await target(text);
}

/** Hands one record to the diagnostics destination; nobody waits for it and it never fails. */
export function sendLogToServer(record: DiagnosticsRecord, tag: string = DEFAULT_TAG): Promise<void> {
  return deliver(record, tag).catch(() => undefined);
}

const serverLogger = { sendLogToServer };

export default serverLogger;
