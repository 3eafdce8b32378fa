/** One value as one path segment or one query value: "/", "?", "#", "&" and blanks cannot escape it. */
export const encodeValue = (value: string | number): string => encodeURIComponent(String(value));

/**
 * A path whose every interpolated value is percent-encoded as one segment or query value:
 * route`/vehicles/${regNo}` never lets a registration add a segment or a query.
 */
export function route(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce(
    (out, part, index) => out + part + (index < values.length ? encodeValue(values[index]) : ''),
    '',
  );
}

// "." and "..", and their percent-encoded forms, are dot segments: a URL parser removes them
// (and the segment before ".."), so no encoding can carry them as one segment.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Refuses a path that has a dot segment: such a value would steer the request elsewhere. */
export function refuseDotSegments(path: string): void {
  const segments = path.split('?')[0].split('/');
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) {
    throw new Error('A value of "." or ".." cannot be sent as one path segment');
  }
}

/** A query string ("?a=1&b=2") with every value percent-encoded; keys are written as given. */
export function queryString(query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeValue(value)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The value of a basic Authorization header; UTF-8 first, so any character survives. */
export function basicCredential(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}
