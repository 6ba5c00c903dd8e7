// Error reports and breadcrumbs leave the phone: nothing in them may carry a login. The server takes
// `security_token` and `user_id` in the query, so every query string goes, and so does every field
// whose name looks like a credential, wherever it sits in the report.

const SECRET_NAME = /token|pass|pwd|secret|authori[sz]ation|cookie|credential|api[-_]?key|otp/i;

// Fields that hold a whole query or request cookies, whatever their name says.
const QUERY_FIELDS = new Set(['query_string', 'querystring', 'query', 'params', 'cookies']);

// "?a=b&c=d" after a URL or a path; a lone "?" ending a sentence is not a query.
const QUERY = /\?[^\s#"'<>?]*=[^\s#"'<>]*/g;
// A name that looks like a credential, also with its "_" percent-encoded ("security%5Ftoken"); an
// encoded "=" or "&" ends it.
const NAME_CHAR = String.raw`(?:[\w.-]|%(?!3D|26)[0-9A-F]{2})`;
const NAME = String.raw`${NAME_CHAR}*(?:token|pass|pwd|secret|otp|authori[sz]ation|cookie|credential|api[-_]?key)${NAME_CHAR}*`;
// "security_token=abc" in a form body or a message, with no "?" before it, also percent-encoded
// inside another address ("security_token%3Dabc%26user_id%3D7"); blanks around "=" count too.
const SECRET_PAIR = new RegExp(String.raw`\b(${NAME})(\s*=\s*|%3D)(?:(?!%26)[^&\s#"'<>])*`, 'gi');
// "password: x", "token : x" and JSON's "security_token":"abc", also escaped inside another JSON text.
const SECRET_FIELD = new RegExp(
  String.raw`(\\?["']|)\b(${NAME})\1(\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;}\]]+)`,
  'gi',
);

const MAX_DEPTH = 12;

export const FILTERED = '[Filtered]';

/** True for a field name that looks like a password, token or other credential. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/**
 * The text with every query string taken out, and the value of any credential written as `name=value`
 * (plain or percent-encoded), `name: value` or a JSON field blanked.
 */
export function scrubText(text: string): string {
  return text
    .replace(QUERY, '')
    .replace(SECRET_PAIR, (_m, name: string, equals: string) => `${name}${equals}${FILTERED}`)
    .replace(
      SECRET_FIELD,
      (_m, quote: string, name: string, colon: string) =>
        `${quote}${name}${quote}${colon}${quote}${FILTERED}${quote}`,
    );
}

/** A URL or path without its query (the fragment stays). */
export function scrubUrl(url: string): string {
  const cut = url.indexOf('?');
  if (cut < 0) return scrubText(url);
  const hash = url.indexOf('#', cut);
  return scrubText(url.slice(0, cut) + (hash >= 0 ? url.slice(hash) : ''));
}

const URL_FIELDS = new Set(['url', 'to', 'from', 'href', 'uri', 'src', 'baseurl']);

function scrubValue(value: unknown, key: string, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return URL_FIELDS.has(key.toLowerCase()) ? scrubUrl(value) : scrubText(value);
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, key, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (isSecretName(name) || QUERY_FIELDS.has(name.toLowerCase())) continue;
    out[name] = scrubValue(member, name, depth + 1, seen);
  }
  return out;
}

/** A copy of the record without secret-named fields and without query strings, at any depth. */
export function scrubRecord<T extends object>(record: T): T {
  return scrubValue(record, '', 0, new WeakSet()) as T;
}

/** The reporter's `beforeSend`: the event as it may leave the app. */
export function scrubEvent<T extends object>(event: T): T {
  return scrubRecord(event);
}

/** The reporter's `beforeBreadcrumb`: the breadcrumb as it may be kept. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubRecord(breadcrumb);
}
