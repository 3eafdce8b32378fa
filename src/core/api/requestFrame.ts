import { logger as appLogger, type Logger } from '../platform/logger';
import { Settings, type BackendEnvironment } from '../settings';
import { withAbortTimer } from './abortTimer';
import { refuseDotSegments } from './encode';
import { errorName } from './errorName';
import { createOutsideFetch, type OutsideFetch } from './outsideFetch';
import type { ApiCallback, HttpMethod, RequestOptions } from './requests';

export type AppSettings = typeof Settings;

export interface VarloApiDeps {
  fetch?: typeof fetch;
  settings?: AppSettings;
  logger?: Logger;
}

type Outcome<T> = { ok: true; body: T } | { ok: false; error: unknown };

// A body labelled JSON must parse, even when empty; anything else is read as text.
async function readBackendBody(response: Response): Promise<unknown> {
  const contentType = (response.headers.get('Content-Type') ?? '').toLowerCase();
  const text = await response.text();
  return contentType.includes('application/json') ? JSON.parse(text) : text;
}

/** The request frame of the backend client: addresses, tokens, the log and the one request. */
export class RequestFrame {
  readonly baseUrls: Record<BackendEnvironment, string>;
  readonly baseUrl: string;
  readonly wasUrl: string;
  readonly warrantyUrl: string;
  readonly enableLog: boolean;
  readonly timeout: number;
  readonly tokenType = 'Bearer';
  readonly isLive: boolean;
  token = '';
  pushToken = '';
  deviceId = '';

  protected readonly settings: AppSettings;
  private readonly logger: Logger;
  private readonly send: typeof fetch;
  protected readonly outside: OutsideFetch;

  constructor(environment: BackendEnvironment, enableLog: boolean, deps: VarloApiDeps = {}) {
    this.settings = deps.settings ?? Settings;
    this.logger = deps.logger ?? appLogger;
    const injected = deps.fetch;
    // Called unbound: a browser's fetch refuses to run with another object as `this`.
    this.send = injected
      ? (input, init) => injected(input, init)
      : (input, init) => fetch(input, init);
    this.baseUrls = this.settings.backend.urls;
    this.baseUrl = this.baseUrls[environment];
    this.wasUrl = this.settings.was.url;
    this.warrantyUrl = this.settings.warrantyProvider.url;
    this.enableLog = enableLog;
    this.timeout = this.settings.backend.timeoutMs;
    this.isLive = environment === 'LIVE';
    this.outside = createOutsideFetch(this.send, this.timeout, (label, value) =>
      this.log(label, value),
    );
    this.init();
  }

  init(): void {}

  setPushToken(pushToken: string, deviceId: string): void {
    this.pushToken = pushToken;
    this.deviceId = deviceId;
  }

  setAccessToken(token: string): void {
    this.token = token;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  /** Callers hand it lines without headers or bodies; the logger redacts whatever slips through. */
  log(label: string, value: unknown): void {
    if (this.enableLog) this.logger.debug(label, value);
  }

  /**
   * The request frame: a status below 300 resolves with the body read, whatever its `success`;
   * 300 or more rejects with that body itself. A transport failure, the abort or a body that
   * does not parse rejects with the error. The callback runs before the promise settles.
   */
  async baseApi<T = unknown>(
    path: string,
    method: HttpMethod,
    data: unknown = {},
    callback?: ApiCallback<T>,
    options?: RequestOptions,
    timeout?: number,
  ): Promise<T> {
    const address = this.baseUrl + path;
    const headers = {
      Accept: 'application/json',
      'Content-Type': options?.contentType || 'application/json',
      Authorization: `${this.tokenType} ${options?.accessToken ?? this.token}`,
    };
    const body = method === 'GET' ? undefined : options?.body || JSON.stringify(data);
    this.log('request', `${method} ${path}`);
    let outcome: Outcome<T>;
    try {
      const reply = await withAbortTimer(timeout || this.timeout, async (signal) => {
        refuseDotSegments(path);
        const response = await this.send(address, { method, headers, body, signal });
        return { status: response.status, body: await readBackendBody(response) };
      });
      this.log('reply', `${address} ${reply.status}`);
      outcome =
        reply.status < 300 ? { ok: true, body: reply.body as T } : { ok: false, error: reply.body };
    } catch (error) {
      this.log('request failed', `${address} ${errorName(error)}`);
      outcome = { ok: false, error };
    }
    if (outcome.ok) {
      callback?.(null, outcome.body);
      return outcome.body;
    }
    callback?.(outcome.error);
    return Promise.reject(outcome.error);
  }
}
