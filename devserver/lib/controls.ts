// Reading the values of a /__dev/ control call.

function field(source: unknown, name: string): unknown {
  return source && typeof source === 'object' ? (source as Record<string, unknown>)[name] : undefined;
}

/** A value of the JSON body, as the control call sent it. */
export function bodyField(body: unknown, name: string): unknown {
  return field(body, name);
}

/** A value of the body or the query, as text ('' when absent). */
export function textField(req: { body?: unknown; query?: unknown }, name: string): string {
  const v = field(req.body, name) ?? field(req.query, name);
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
