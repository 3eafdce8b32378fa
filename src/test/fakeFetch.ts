// Test double of fetch: records each request and answers with the reply the test gives.

export interface SentRequest {
  url: string;
  method: string;
  /** Header names lower-cased, as HTTP compares them. */
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
}

export type FakeReply = (request: SentRequest) => Response | Promise<Response>;

export function fakeFetch(reply: FakeReply = () => jsonReply(200, {})) {
  const sent: SentRequest[] = [];
  const fetchDouble = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // Read as sent: a Headers object would trim the blank that ends "Bearer ".
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      headers[key.toLowerCase()] = value;
    }
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : undefined,
      signal: init.signal ?? undefined,
    };
    sent.push(request);
    return reply(request);
  };
  return { fetch: fetchDouble as typeof fetch, sent };
}

export const jsonReply = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

export const rawReply = (status: number, text: string, contentType: string): Response =>
  new Response(text, { status, headers: { 'Content-Type': contentType } });

/** Rejects the way fetch does once the request's signal aborts; never answers otherwise. */
export const hangUntilAborted: FakeReply = ({ signal }) =>
  new Promise<Response>((_, reject) => {
    signal?.addEventListener('abort', () => reject(signal.reason));
  });
