// The server writes local Vietnam time (UTC+07:00) without an offset, whatever the machine's zone.
const VN_OFFSET_MS = 7 * 3600 * 1000;
const MINUTE = 60 * 1000;
const UNIT_MS = { m: MINUTE, h: 60 * MINUTE, d: 24 * 60 * MINUTE } as const;

function vnParts(ms: number): string[] {
  // YYYY-MM-DDTHH:mm:ss of the shifted instant, read as UTC
  const iso = new Date(ms + VN_OFFSET_MS).toISOString();
  return [
    iso.slice(0, 4),
    iso.slice(5, 7),
    iso.slice(8, 10),
    iso.slice(11, 13),
    iso.slice(14, 16),
    iso.slice(17, 19),
  ];
}

/** "2025-05-12T10:30:00" */
export function vnDateTime(ms: number): string {
  const [y, mo, d, h, mi, s] = vnParts(ms);
  return `${y}-${mo}-${d}T${h}:${mi}:${s}`;
}

/** "12/05/2025 10:30", for texts the app shows unchanged */
export function vnDisplay(ms: number): string {
  const [y, mo, d, h, mi] = vnParts(ms);
  return `${d}/${mo}/${y} ${h}:${mi}`;
}

/** "12/05/2025" */
export function vnDate(ms: number): string {
  const [y, mo, d] = vnParts(ms);
  return `${d}/${mo}/${y}`;
}

/**
 * Seed data gives times relative to the server's start so that the demo stays fresh:
 * "-20m", "-2h", "+20d", "-3d@09:30" (that day at 09:30 Vietnam time), "now", or an ISO date-time.
 */
export function resolveWhen(spec: string, now: number): number {
  if (spec === 'now') return now;
  const rel = /^([+-]\d+)([mhd])(?:@(\d{2}):(\d{2}))?$/.exec(spec);
  if (rel) {
    const unit = rel[2] as keyof typeof UNIT_MS;
    let at = now + Number(rel[1]) * UNIT_MS[unit];
    if (rel[3] !== undefined && rel[4] !== undefined) {
      const local = at + VN_OFFSET_MS;
      const dayStart = local - (local % UNIT_MS.d);
      at = dayStart + Number(rel[3]) * UNIT_MS.h + Number(rel[4]) * MINUTE - VN_OFFSET_MS;
    }
    return at;
  }
  // a date-time without an offset is Vietnam time
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(spec);
  const parsed = Date.parse(hasZone ? spec : `${spec}+07:00`);
  if (Number.isNaN(parsed)) throw new Error(`Unreadable seed time: ${spec}`);
  return parsed;
}

export const MINUTE_MS = MINUTE;
