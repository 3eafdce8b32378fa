import type { OutsideResponse } from './types';
import { queryString, refuseDotSegments } from './encode';
import { withAbortTimer } from './abortTimer';
import { errorName } from './errorName';

export interface OutsideRequest {
  /** Names the service in log lines. */
  service: string;
  method: 'GET' | 'POST';
  base: string;
  /** Already encoded (see `route`); logged as it stands, so it holds no credential. */
  path: string;
  /** Values are percent-encoded here; never logged. */
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
  /** A record body, sent as JSON. */
  json?: unknown;
  /** A form-encoded body, sent as it stands. */
  form?: string;
}

/** A reply outside 200-299: `response.data` holds the body the service sent. */
export class OutsideServiceError extends Error {
  constructor(
    readonly response: OutsideResponse,
    service: string,
  ) {
    super(`${service} answered with status ${response.status}`);
    this.name = 'OutsideServiceError';
  }
}

export type OutsideFetch = <T>(request: OutsideRequest) => Promise<OutsideResponse<T>>;

export type OutsideLog = (label: string, value: string) => void;

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

const headerRecord = (headers: Headers): Record<string, string> => {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
};

const isSuccess = (status: number) => status >= 200 && status <= 299;

// An empty body counts as no body even when it is labelled JSON: a service that confirms
// with an empty reply has still succeeded. A failure reply that is not valid JSON keeps
// its text, so the caller still learns the status.
async function readOutsideBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const isJson = (response.headers.get('Content-Type') ?? '').toLowerCase().includes('json');
  if (!isJson || text === '') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    if (isSuccess(response.status)) throw error;
    return text;
  }
}

function requestInit(request: OutsideRequest, signal: AbortSignal): RequestInit {
  const headers: Record<string, string> = { Accept: DEFAULT_ACCEPT };
  let body: string | undefined;
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = request.form;
  }
  return { method: request.method, headers: { ...headers, ...request.headers }, body, signal };
}

/** The promise-based HTTP client of the outside-service calls, with the app's abort timer. */
export function createOutsideFetch(
  send: typeof fetch,
  timeoutMs: number,
  log: OutsideLog,
): OutsideFetch {
  return async <T>(request: OutsideRequest): Promise<OutsideResponse<T>> => {
    const address = request.base + request.path + queryString(request.query ?? {});
    const where = `${request.service} ${request.method} ${request.path}`;
    const response = await withAbortTimer(timeoutMs, async (signal) => {
      refuseDotSegments(request.path);
      const reply = await send(address, requestInit(request, signal));
      const data = await readOutsideBody(reply);
      return { status: reply.status, headers: headerRecord(reply.headers), data };
    }).catch((error: unknown) => {
      log('outside call failed', `${where} ${errorName(error)}`);
      throw error;
    });
    if (!isSuccess(response.status)) {
      log('outside call failed', `${where} ${response.status}`);
      throw new OutsideServiceError(response, request.service);
    }
    return response as OutsideResponse<T>;
  };
}
