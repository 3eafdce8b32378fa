// Values under these keys never reach a log line (compared lower-case, without "-" and "_").
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'accesstoken',
  'pushtoken',
  'pushtokens',
  'refreshtoken',
  'password',
  'pword',
  'uid',
  'code',
  'verifycode',
  'smscode',
  'secret',
  'clientsecret',
  'clientid',
  'apikey',
  'xapikey',
  'partnerid',
  'basiccredential',
  'accountnumber',
  'sortcode',
]);

const REDACTED = '[redacted]';

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));

// Any value of a "name=value" pair whose name is a secret key or ends in "code" (verifyCode=,
// sms_code=, code=...).
const isSecretParam = (name: string) => isSecretKey(name) || /code$/i.test(name);

// A quoted text, a list (whose quoted items may hold brackets, as push tokens do) or a bare
// word. An object is no value here: the keys inside it are matched on their own.
const DOUBLE_QUOTED = String.raw`"(?:[^"\\]|\\.)*"`;
const SINGLE_QUOTED = String.raw`'(?:[^'\\]|\\.)*'`;
const LIST = String.raw`\[(?:${DOUBLE_QUOTED}|${SINGLE_QUOTED}|[^\]"'])*\]`;
const JSON_VALUE = String.raw`${DOUBLE_QUOTED}|${LIST}|[^,{}\[\]\s"]+`;
// A bare word is taken whole (the look-ahead and back-reference stand for an atomic group) and
// is no value when a colon follows it: in "failed: client_secret: x" the key is client_secret.
const TEXT_VALUE = String.raw`${DOUBLE_QUOTED}|${SINGLE_QUOTED}|${LIST}|(?=(?<word>[^\s,;&{}\[\]"':]+))\k<word>(?!\s*:)`;

// The mask keeps the value's quotes, so the line still reads as what it was.
const masked = (value: string): string =>
  value.startsWith('"') || value.startsWith("'") ? `${value[0]}${REDACTED}${value[0]}` : REDACTED;

const SECRET_PATTERNS: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // The whole value of an Authorization header or field, whatever its scheme.
  [
    /(\bauthorization\b["']?\s*[:=]\s*["']?)[^"'\r\n,}]+/gi,
    (_match, label) => `${label}${REDACTED}`,
  ],
  [/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]{6,}/gi, (_match, scheme) => `${scheme} ${REDACTED}`],
  // JSON text: "accessToken": "..." (also lists, numbers and escaped quotes).
  [
    new RegExp(String.raw`"([A-Za-z0-9_-]+)"(\s*:\s*)(${JSON_VALUE})`, 'g'),
    (match, key, colon) => (isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : match),
  ],
  // Text and inspected objects: client_secret: s3, { password: 'x' }, accessToken: "..." .
  [
    new RegExp(String.raw`\b([A-Za-z0-9_-]+)(\s*:\s*)(${TEXT_VALUE})`, 'g'),
    (match, key, colon, value) => (isSecretKey(key) ? `${key}${colon}${masked(value)}` : match),
  ],
  [
    /\b([A-Za-z0-9_-]+)=([^&\s"',;}]*)/g,
    (match, name) => (isSecretParam(name) ? `${name}=${REDACTED}` : match),
  ],
  // A bare JWT: header and payload are Base64url JSON, so both start with "eyJ".
  [/\beyJ[A-Za-z0-9_-]*\.eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g, () => REDACTED],
];

export function redactText(text: string): string {
  return SECRET_PATTERNS.reduce(
    (out, [pattern, replace]) => out.replace(pattern, replace as (match: string) => string),
    text,
  );
}

/** A copy of the value that is safe to log: secret fields and credentials in texts are masked. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? REDACTED : redactText(v);
    });
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(item, seen);
  }
  return out;
}
