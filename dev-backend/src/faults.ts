// Test switch: a chosen route answers late, fails, or both, for a number of requests.
import type { FastifyInstance } from 'fastify';
import { isRecord } from './routes/backend/replies';

export interface Fault {
  /** Request method to match, any case; every method when absent. */
  method?: string;
  /** The request's whole path without the query: exact, or a prefix when it ends in "*". */
  path: string;
  /** Answer with this status instead of the route's own reply. */
  status?: number;
  /** The failure's JSON body; a backend-style refusal when absent. */
  body?: unknown;
  /** Wait this long first (then fail, or let the route answer). */
  delayMs?: number;
  /** How many matching requests it applies to; every one until cleared when absent. */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const wholeNumber = (value: unknown, least: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** The fault a control request asks for, or the reason it is refused. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'A JSON record is required';
  const { method, path, status, body, delayMs, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !(wholeNumber(status, 100) && (status as number) <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (delayMs !== undefined && !wholeNumber(delayMs, 0)) return '"delayMs" must be 0 or more';
  if (times !== undefined && !wholeNumber(times, 1)) return '"times" must be 1 or more';
  if (status === undefined && delayMs === undefined) return 'Give "status", "delayMs" or both';
  return {
    method: method?.toUpperCase(),
    path,
    status: status as number | undefined,
    body,
    delayMs: delayMs as number | undefined,
    times: times as number | undefined,
  };
}

const matches = (fault: Fault, method: string, path: string) =>
  (fault.method === undefined || fault.method === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

/** The faults in force, first added first matched. */
export class FaultSwitch {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((kept) => kept !== fault);
    }
    return fault;
  }
}

/** Applies the switch to every route but the control routes. */
export function applyFaults(app: FastifyInstance, faults: () => FaultSwitch): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test')) return;
    const fault = faults().take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { success: false, message: 'Failed by the test switch' });
    }
  });
}
