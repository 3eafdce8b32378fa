// Every request dev-backend receives, in order, for tests to look at.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

const decodedPath = (url: string): string => {
  const raw = url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
};

// Binary uploads are summarised; the bytes themselves can be fetched back from the file store.
const loggable = (body: unknown): unknown =>
  Buffer.isBuffer(body) ? { bytes: body.length } : body;

export function recordRequests(app: FastifyInstance, log: LoggedRequest[]): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    // Browser preflights and the control routes are not part of what the app sent.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test')) return;
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: decodedPath(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    entries.set(request, entry);
    log.push(entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = loggable(request.body ?? null);
  });
}
