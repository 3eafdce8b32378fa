// What every route module of dev-backend shares.
import type { DevCredentials } from '../../scripts/devEnv';
import type { TokenStore } from './auth';
import type { ChatSettingsSwitch } from './chat';
import { FaultSwitch } from './faults';
import type { DevData } from './state';

export interface DemoValues {
  phone: string;
  /** A customer who has not been through the first run. */
  newCustomerPhone: string;
  code: string;
  staffEmail: string;
  staffPassword: string;
  /** Signs in with the same password as a staff member who holds no site. */
  noSiteStaffEmail: string;
}

/** A reply a test has queued for the next request to one backend path. */
export interface CannedReply {
  status: number;
  body: unknown;
}

export interface Switches {
  reachable: boolean;
  delayMs: number;
  /** Per backend path (without the LOCAL prefix), replies given once each, oldest first. */
  nextReplies: Record<string, CannedReply[]>;
  /** Routes made to fail or answer late, on any path (see `Fault`). */
  faults: FaultSwitch;
  /** How the chat's web settings differ from the fixture. */
  chat: ChatSettingsSwitch;
}

export const switchesOff = (): Switches => ({
  reachable: true,
  delayMs: 0,
  nextReplies: {},
  faults: new FaultSwitch(),
  chat: {},
});

export interface DevContext {
  /** Current data; replaced whole by a reset. */
  data: DevData;
  readonly credentials: DevCredentials;
  readonly demo: DemoValues;
  readonly tokens: TokenStore;
  /** Test switches: the reachability probe, the delay of backend replies, canned replies. */
  switches: Switches;
  /** dev-backend's own origin, known once it listens. */
  origin(): string;
}
