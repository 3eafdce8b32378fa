// What every route module of dev-backend shares.
import type { DevCredentials } from '../../scripts/devEnv';
import type { TokenStore } from './auth';
import type { DevData } from './state';

export interface DemoValues {
  phone: string;
  code: string;
  staffEmail: string;
  staffPassword: string;
}

export interface DevContext {
  /** Current data; replaced whole by a reset. */
  data: DevData;
  readonly credentials: DevCredentials;
  readonly demo: DemoValues;
  readonly tokens: TokenStore;
  /** Test switches: the reachability probe and the delay of backend replies. */
  switches: { reachable: boolean; delayMs: number };
  /** dev-backend's own origin, known once it listens. */
  origin(): string;
}
