import { isValidElement } from 'react';

// Styles and pictures are small trees of plain values; anything else (functions, elements,
// class instances) counts as equal only when it is the same object.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || isValidElement(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function deepEqual(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 8) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index], depth + 1));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key], depth + 1));
  }
  return false;
}

/** A `memo` comparison that looks into style records and arrays, so equal styles draw nothing new. */
export function propsEqualInDepth<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  return deepEqual(previous, next, 0);
}
