import { scrubRecord } from '../platform/errorReporter/scrub';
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

async function deliver(record: DiagnosticsRecord, tag: string): Promise<void> {
  const target = sink;
  if (!target) return;
  const text = JSON.stringify({
    tag,
    // Defence in depth: whatever a caller hands over, no credential leaves in a record.
    record: scrubRecord(record),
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
