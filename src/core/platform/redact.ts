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

const SECRET_PATTERNS: [RegExp, string][] = [
  [/\b(bearer|basic)\s+[^\s"',}]+/gi, `$1 ${REDACTED}`],
  [
    /(\b(?:uid|pword|token|access_token|code|password|client_secret|client_id)=)[^&\s"']*/gi,
    `$1${REDACTED}`,
  ],
];

export function redactText(text: string): string {
  return SECRET_PATTERNS.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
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
