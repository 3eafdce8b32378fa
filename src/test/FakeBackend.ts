/*
 * Answers backend calls from memory and records them for tests. The constructor builds `api`, an
 * object whose operations all funnel into `handle`, which first records the call and then picks a
 * reply: a queued one-time handler, else the standing one, else the default. Tests script replies
 * beforehand through the chainable methods and read the recorded calls afterwards.
 * `setAccessToken` is the exception: it changes the token that later calls are recorded with and
 * leaves no record itself.
 */
import type { AdminBackend } from '../core/stores/AdminStore';
import type { BookingBackend } from '../core/stores/BookingData';
import type { DataBackend } from '../core/stores/MainStore';
import type { ProfileBackend } from '../core/stores/ProfileStore';
import type { AccountBackend, AftercareBackend } from '../core/useStores';

export type StoreBackend = ProfileBackend &
  DataBackend &
  AdminBackend &
  BookingBackend &
  AccountBackend &
  AftercareBackend;
export type BackendCall = Exclude<keyof StoreBackend, 'setAccessToken'>;

type Args<K extends BackendCall> = Parameters<StoreBackend[K]>;
type Reply<K extends BackendCall> = Awaited<ReturnType<StoreBackend[K]>>;
type Handler<K extends BackendCall> = (...args: Args<K>) => Reply<K> | Promise<Reply<K>>;

export interface RecordedCall {
  name: BackendCall;
  args: unknown[];
  /** The access token the call carried: its own, or the one the client held. */
  token: string;
}

const ok = { status: 200, headers: {} };

// What an unscripted call answers: an accepted request with nothing in it.
const DEFAULTS: { [K in BackendCall]: Handler<K> } = {
  requestCode: () => ({ success: true }),
  verifyCode: () => ({ success: false }),
  adminLogin: () => ({ success: false }),
  getSite: () => ({ success: false }),
  getStaffSite: () => ({ success: false }),
  // Echoes the id asked for, so the reply matches whichever customer the caller wanted.
  getCustomer: (id) => ({ success: true, result: { id } }),
  deleteAccount: () => ({ success: true }),
  updateProfile: (_id, customer) => ({ success: true, result: customer }),
  updateAdmin: () => ({ success: true }),
  inviteCustomer: () => ({ success: true }),
  verifyGardxCode: () => ({ ...ok, data: { success: false } }),
  getVehicles: () => ({ success: true, result: [] }),
  getWasContractNumber: () => ({ ...ok, data: [] }),
  getSmartVehicleInfo: () => ({ Success: false }),
  getSpinCar2: () => ({ vehicles: [] }),
  getCarImage: () => ({ ...ok, data: {} }),
  addVehicle: () => ({ success: true }),
  updateVehicle: () => ({ success: true }),
  removeVehicle: () => ({ success: true }),
  getVehicleValuationApiAccessToken: () => ({ ...ok, data: { access_token: 'valuation-token' } }),
  getVehicleValuation: () => ({ ...ok, data: { Appraisals: [] } }),
  getNotifications: () => ({ success: true, result: [] }),
  updateNotification: () => ({ success: true }),
  removeNotification: () => ({ success: true }),
  getClaims: () => ({ success: true, result: [] }),
  getAllWarrantyList: () => ({ success: true, result: [] }),
  getCustomers: () => ({ success: true, result: [] }),
  getDealers: () => ({ success: true, result: [] }),
  getSites: () => ({ success: true, result: [] }),
  getOnboardings: () => ({ success: true, result: { cards: [] } }),
  getProducts: () => ({ success: true, result: [] }),
  getAdmins: () => ({ success: true, result: [] }),
  getDealersByPostcode: () => ({ success: true, result: [] }),
  getServices: () => ({ success: true, result: [] }),
  getPricingMenu: () => ({ success: true, result: [] }),
  getAvailability: () => ({ success: true, result: [] }),
  createBooking: () => ({ success: false, result: -1 }),
  getPlaceSuggestions: () => ({ ...ok, data: { suggestions: [] } }),
  getPlaceDetails: () => ({ ...ok, data: {} }),
  getContracts: () => ({ ...ok, data: { message: 'Not found' } }),
  submitIssue: () => ({ success: true }),
  getDirectories: () => ({ success: true, result: {} }),
  createClaim: () => ({ success: true }),
  GardxLogin: () => ({ ...ok, data: { success: false } }),
};

/**
 * A recording stand-in for the backend client: every call is kept in order with the token
 * it carried; replies are scripted per operation, for every call or for the next one only.
 */
export class FakeBackend {
  token = '';
  readonly calls: RecordedCall[] = [];
  readonly api: StoreBackend;

  private readonly always = new Map<BackendCall, Handler<BackendCall>>();
  private readonly next = new Map<BackendCall, Handler<BackendCall>[]>();

  constructor() {
    // Typed loosely because the operations are filled in by name below; the cast to `StoreBackend`
    // relies on the loop covering the rest of them.
    const api: Record<string, unknown> = {
      setAccessToken: (token: string) => {
        this.token = token;
      },
    };
    // The mapped type of `DEFAULTS` demands an entry for each `BackendCall`, so a new operation
    // fails type checking until it has a default, and then appears on `api` by itself.
    for (const name of Object.keys(DEFAULTS) as BackendCall[]) {
      api[name] = (...args: unknown[]) => this.handle(name, args);
    }
    this.api = api as unknown as StoreBackend;
  }

  /** Every later call of the operation answers with this. */
  on<K extends BackendCall>(name: K, handler: Handler<K> | Reply<K>): this {
    // Replaces an earlier standing reply for the same operation, including one set by `fail`.
    // Replies already queued for single calls still go first.
    this.always.set(name, toHandler(handler) as unknown as Handler<BackendCall>);
    return this;
  }

  /** The next call alone answers with this; several are used in turn. */
  once<K extends BackendCall>(name: K, handler: Handler<K> | Reply<K>): this {
    const queued = this.next.get(name) ?? [];
    queued.push(toHandler(handler) as unknown as Handler<BackendCall>);
    this.next.set(name, queued);
    return this;
  }

  /** Every later call of the operation fails with the error. */
  fail(name: BackendCall, error: unknown = new Error(`${name} failed`)): this {
    // The rejected promise is created inside the handler, at call time; one made here would count
    // as an unhandled rejection if the operation were never called.
    this.always.set(name, () => Promise.reject(error));
    return this;
  }

  /**
   * Shares its queue with `once`, so the two can be mixed: after `once(name, a)` and
   * `failOnce(name)`, the first call gets `a`, the second rejects, and the third falls back to the
   * standing or default reply.
   */
  failOnce(name: BackendCall, error: unknown = new Error(`${name} failed`)): this {
    const queued = this.next.get(name) ?? [];
    queued.push(() => Promise.reject(error));
    this.next.set(name, queued);
    return this;
  }

  /** The calls of one operation, in order. */
  callsOf<K extends BackendCall>(name: K): Args<K>[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args as Args<K>);
  }

  names(): BackendCall[] {
    return this.calls.map((call) => call.name);
  }

  private handle(name: BackendCall, args: unknown[]): Promise<unknown> {
    // The arguments are copied as sent, like a request body on the wire.
    const ownToken = name === 'getStaffSite' ? args[1] : undefined;
    // Recorded before the handler runs, so failed calls are listed too. The JSON round trip
    // freezes the arguments as they were at the call: later changes by the caller don't show,
    // object fields that are undefined disappear, and an undefined argument reads back as null.
    // The token is likewise the one held at that moment.
    this.calls.push({
      name,
      args: JSON.parse(JSON.stringify(args)) as unknown[],
      token: typeof ownToken === 'string' ? ownToken : this.token,
    });
    // `shift` uses up one queued handler; on an empty queue it gives undefined, which lets the
    // standing handler or the default answer.
    const handler = this.next.get(name)?.shift() ?? this.always.get(name) ?? DEFAULTS[name];
    try {
      // The handler receives the original arguments, not the recorded copy.
      return Promise.resolve((handler as (...a: unknown[]) => unknown)(...args));
    } catch (error) {
      // A handler that throws synchronously still reaches the caller as a rejected promise, as a
      // failed request would.
      return Promise.reject(error);
    }
  }
}

function toHandler<K extends BackendCall>(handler: Handler<K> | Reply<K>): Handler<K> {
  // A function is taken as a handler and anything else as the reply itself. A fixed reply is the
  // same object on each call, so a change made to it by one caller is seen by the next.
  return typeof handler === 'function' ? (handler as Handler<K>) : () => handler;
}
