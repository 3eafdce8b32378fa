import { ChatService } from '../core/chat/ChatService';
import { ordered } from '../core/platform/keyValueStore';
import { AdminStore } from '../core/stores/AdminStore';
import { BookingData } from '../core/stores/BookingData';
import { CalendarEventIds } from '../core/stores/CalendarEventIds';
import { MainStore } from '../core/stores/MainStore';
import { ProfileStore } from '../core/stores/ProfileStore';
import { SaleProgress } from '../core/stores/SaleProgress';
import type { SalesBackend, Stores } from '../core/useStores';
import { createUtils } from '../core/Utils';
import { FakeAlert } from './FakeAlert';
import { FakeAnalytics } from './FakeAnalytics';
import { FakeBackend } from './FakeBackend';
import { FakeBadge } from './FakeBadge';
import { fakeSocketClient } from './FakeChatSocket';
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

export const CHAT_TEST_SETTINGS = {
  settingsUrl: 'https://chat-settings.test',
  siteIdentifier: 'www.varlo.test',
  fileUrl: 'https://chat-files.test',
  clickToChatUrl: 'https://click.test',
  allowedSocketHost: 'socket.chat.test',
  domain: 'chat.test',
};

/** Both stores wired as the composition root wires them, over fakes of every port. */
export function storeHarness({ entries = {}, token, now }: HarnessOptions = {}) {
  const kv = new FakeKeyValueStore(entries);
  const log = recordingLogger();
  // Writes pass through the ordered wrapper, while the harness returns the bare kv, so a test
  // looks at the underlying entries directly.
  const storage = createUtils({ store: ordered(kv), log });
  const backend = new FakeBackend();
  const tokens = new FakeTokenStore(token);
  const analytics = new FakeAnalytics();
  const alert = new FakeAlert();
  const opener = new FakeUrlOpener();
  const badge = new FakeBadge();
  const profile = new ProfileStore({ api: backend.api, storage, tokens, analytics, log });
  // The clock is frozen: with now = 1000 each call gives 1000. Comparing with undefined keeps 0 as
  // a valid time.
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
  // The two stores refer to each other. Main takes the profile in its constructor, so the profile
  // can only receive main afterwards.
  profile.connect(main);
  const admin = new AdminStore({ api: backend.api, sessions: profile, log });
  profile.onPersonCleared(() => admin.clear());
  const booking = new BookingData();
  profile.onPersonCleared(() => booking.clear());
  const socketClient = fakeSocketClient();
  // Replies leave in the order they were pushed. A queued null or undefined is used up but still
  // yields the default reply, because of the ?? below.
  const chatReplies: unknown[] = [];
  const chat = new ChatService({
    settings: CHAT_TEST_SETTINGS,
    // The next reply a test queued, else a settings reply without questions.
    fetchSettings: async () => chatReplies.shift() ?? { data: {}, host: 'socket.chat.test' },
    loadClient: async () => socketClient.connect,
    // Read on each call, so the chat sees whoever the profile holds then, not at construction.
    person: () => ({ user: profile.user, staff: profile.staff }),
    urlOpener: opener,
    log,
  });
  profile.onPersonCleared(() => chat.closeChat());
  const saleProgress = new SaleProgress({ storage, log });
  profile.onPersonCleared(() => saleProgress.clearSession());
  const calendarEventIds = new CalendarEventIds({ storage, log });
  // Being async, it rejects instead of throwing at the call, and Promise<never> fits whatever
  // result type a method declares.
  const offline = async (): Promise<never> => {
    throw new Error('No payment service in this harness');
  };
  const salesApi: SalesBackend = {
    setupWasDirectPayment: offline,
    makeContractLive: offline,
    getWasContractPDF: offline,
    updateContractNumber: offline,
    updateSaleOfProduct: offline,
    receivedDocument: offline,
  };
  // A test that uploads puts its own in.
  const files: Stores['fStorage'] = { uploadBase64: offline, upload: offline };
  return {
    saleProgress,
    calendarEventIds,
    salesApi,
    files,
    chat,
    chatReplies,
    sockets: socketClient.sockets,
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

/**
 * Derived from the return value, so a field added there appears here without a second edit.
 */
export type Harness = ReturnType<typeof storeHarness>;
