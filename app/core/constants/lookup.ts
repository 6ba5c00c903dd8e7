// Server codes arrive as numbers or digit texts, or not at all; only a table's own keys may match.
export function lookupRow<Row>(
  table: Readonly<Partial<Record<PropertyKey, Row>>>,
  code: unknown,
): Row | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
