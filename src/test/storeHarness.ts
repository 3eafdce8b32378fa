import { ordered } from '../core/platform/keyValueStore';
import { AdminStore } from '../core/stores/AdminStore';
import { BookingData } from '../core/stores/BookingData';
import { MainStore } from '../core/stores/MainStore';
import { ProfileStore } from '../core/stores/ProfileStore';
import { createUtils } from '../core/Utils';
import { FakeAlert } from './FakeAlert';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeBackend } from './FakeBackend';
import { FakeBadge } from './FakeBadge';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakeTokenStore } from './FakeTokenStore';
import { FakeUrlOpener } from './FakeUrlOpener';
import { recordingLogger } from './recordingLogger';

export interface HarnessOptions {
  /** Key-value entries present before the stores start, as stored text. */
  entries?: Record<string, string>;
  /** The stored access token. */
  token?: string;
  /** The clock of the lookup refresh, in milliseconds. */
  now?: number;
}

/** Both stores wired as the composition root wires them, over fakes of every port. */
export function storeHarness({ entries = {}, token, now }: HarnessOptions = {}) {
  const kv = new FakeKeyValueStore(entries);
  const log = recordingLogger();
  const storage = createUtils({ store: ordered(kv), log });
  const backend = new FakeBackend();
  const tokens = new FakeTokenStore(token);
  const analytics = new FakeAnalytics();
  const alert = new FakeAlert();
  const opener = new FakeUrlOpener();
  const badge = new FakeBadge();
  const profile = new ProfileStore({ api: backend.api, storage, tokens, analytics, log });
  const main = new MainStore({
    api: backend.api,
    storage,
    profile,
    badge,
    alert,
    urlOpener: opener,
    log,
    now: now === undefined ? undefined : () => now,
  });
  profile.connect(main);
  const admin = new AdminStore({ api: backend.api, log });
  const booking = new BookingData();
  profile.onPersonCleared(() => booking.clear());
  return {
    profile,
    main,
    admin,
    booking,
    backend,
    kv,
    tokens,
    analytics,
    alert,
    opener,
    badge,
    log,
  };
}

export type Harness = ReturnType<typeof storeHarness>;
