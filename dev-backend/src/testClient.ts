// A plain HTTP client for dev-backend's own tests: sends the path exactly as given.
import { request, type IncomingHttpHeaders } from 'node:http';

export interface HttpReply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  /**
   * Parsed on demand: a reply that is not JSON still resolves, and only this call throws.
   */
  json(): unknown;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer | object;
}

/**
 * Resolves for any status, 404 and 500 included, so tests can assert on error replies. It rejects
 * when the connection or the reading of the reply fails.
 */
export function http(origin: string, path: string, options: HttpOptions = {}): Promise<HttpReply> {
  const { method = 'GET', headers = {}, body } = options;
  // Strings and Buffers go out unchanged, which lets a test send malformed JSON; other bodies are
  // serialised.
  const isJson = body !== undefined && typeof body !== 'string' && !Buffer.isBuffer(body);
  const payload = isJson ? JSON.stringify(body) : body;
  // The caller's headers are spread last, so their own lower-case `content-type` wins over the
  // JSON default.
  const sent: Record<string, string> = isJson
    ? { 'content-type': 'application/json', ...headers }
    : { ...headers };
  // Node sends a DELETE body without framing unless the length is given.
  if (payload !== undefined) sent['content-length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const outgoing = request(`${origin}${path}`, { method, headers: sent }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          bytes,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
