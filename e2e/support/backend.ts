import { e2eEnv } from './env';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A route that answers late, fails, or both (dev-backend's fault switch). */
export interface Fault {
  /** Any case; every method when absent. */
  method?: string;
  /** The whole request path without the query, e.g. "/varlo-production/europe-west2/v1/vehicles/veh-1";
   *  a trailing "*" matches every path below it. */
  path: string;
  /** Answer with this status (body: `body`, or a backend-style refusal). */
  status?: number;
  body?: unknown;
  /** Hold the reply back this long, then fail or answer as usual. */
  delayMs?: number;
  /** How many matching requests; all until cleared when absent. */
  times?: number;
}

export interface DemoSignIn {
  phone: string;
  newCustomerPhone: string;
  code: string;
  staffEmail: string;
  staffPassword: string;
  /** Signs in with `staffPassword` as a staff member who holds no site. */
  noSiteStaffEmail: string;
}

async function control(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const reply = await fetch(`${e2eEnv.backendUrl}/__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) {
    throw new Error(`dev-backend ${method} /__test/${route} answered ${reply.status}: ${text}`);
  }
  return text === '' ? undefined : JSON.parse(text);
}

// dev-backend's test-mode controls.
export const backend = {
  /** State back to the fixtures, request log emptied, switches off. */
  async reset(): Promise<void> {
    await control('POST', 'reset');
  },
  /** Every request dev-backend received since the last reset, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    return (await control('GET', 'requests')) as RecordedRequest[];
  },
  /** Delivers a push message to every app connected to the push stream. */
  async push(message: Record<string, unknown>): Promise<void> {
    await control('POST', 'push', message);
  },
  /** Switches the reachability probe between 204 and 503. */
  async reachability(reachable: boolean): Promise<void> {
    await control('POST', 'reachability', { reachable });
  },
  /** Delays every backend reply by `ms`. */
  async delay(ms: number): Promise<void> {
    await control('POST', 'delay', { ms });
  },
  /** The next request to the backend path `path` (e.g. "/sites/all") gets this reply instead. */
  async nextReply(path: string, reply: { status?: number; body?: unknown }): Promise<void> {
    await control('POST', 'next-reply', { path, ...reply });
  },
  /** Makes a chosen route fail or answer late; a reset clears every fault. */
  async fault(fault: Fault): Promise<void> {
    await control('POST', 'faults', fault);
  },
  async clearFaults(): Promise<void> {
    await control('DELETE', 'faults');
  },
  /** Plays the chat's operator or transport: "message" (`text`), "assign" (`userName`, `avatar`),
   *  "leave", "rejoin", "close", "drop". */
  async chat(action: string, extra: Record<string, unknown> = {}): Promise<void> {
    await control('POST', 'chat', { action, ...extra });
  },
  /** The chat's next web settings name this socket host, carry no messaging number, or carry
   *  this welcome. */
  async chatSettings(change: {
    host?: string;
    noWhatsAppNumber?: boolean;
    welcome?: string;
  }): Promise<void> {
    await control('POST', 'chat-settings', change);
  },
  async demo(): Promise<DemoSignIn> {
    return (await control('GET', 'demo')) as DemoSignIn;
  },
};
