// dev-backend: the local stand-in for the group's backend and the outside services.
import { randomBytes, randomInt } from 'node:crypto';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { BACKEND_PATH, type DevCredentials } from '../../scripts/devEnv';
import { DEMO_CUSTOMER_ID, DEMO_PHONE, NEW_CUSTOMER_PHONE } from '../fixtures/demo';
import { NO_SITE_STAFF_EMAIL, STAFF_EMAIL } from '../fixtures/staff';
import { TokenStore } from './auth';
import { chatHttpRoutes, startChatServer } from './chat';
import { applyFaults } from './faults';
import { switchesOff, type DemoValues, type DevContext } from './context';
import { recordRequests, type LoggedRequest } from './requestLog';
import { backendRoutes } from './routes/backend';
import { fileRoutes } from './routes/files';
import { outsideRoutes } from './routes/outside';
import { testControlRoutes } from './routes/testControl';
import { webRoutes } from './routes/web';
import { type DevData, seed } from './state';

/**
 * With `port` 0 the system picks a free port, and the `origin` handed back carries the one really
 * bound.
 */
export interface DevBackendOptions {
  port: number;
  host?: string;
  testMode: boolean;
  credentials: DevCredentials;
  demoCode?: string;
  /** Read notifications added to the demo customer's, for timing a long inbox. */
  extraNotifications?: number;
}

// Plain read notifications of the demo customer, oldest last, after the seeded ones.
function withExtraNotifications(data: DevData, count: number): DevData {
  // One clock reading serves the whole loop, so the notes sit exactly one hour apart: the first is
  // an hour old, the 24th a full day.
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    data.notifications.push({
      id: `note-extra-${i + 1}`,
      customerId: DEMO_CUSTOMER_ID,
      unread: false,
      type: 'general',
      subject: `Notice ${i + 1}`,
      body: 'A message from your dealer.',
      createdAt: new Date(now - (i + 1) * 3_600_000).toISOString(),
      buttons: [],
    });
  }
  return data;
}

export interface DevBackend {
  origin: string;
  close(): Promise<void>;
  demo: DemoValues;
}

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'client_id',
  'client_secret',
  'partner_id',
  'x_api_key',
];

/**
 * `||` rather than `??` makes an empty variable fall back to a random password too. Nine random
 * bytes come out as 12 base64url characters.
 */
const staffPassword = (): string =>
  process.env.DEV_BACKEND_STAFF_PASSWORD || randomBytes(9).toString('base64url');

export async function startDevBackend(opts: DevBackendOptions): Promise<DevBackend> {
  const host = opts.host ?? '127.0.0.1';
  // Unknown until the server listens. The closures below read this variable when they are called,
  // so they see the value set at the end.
  let origin = '';
  const demo: DemoValues = {
    phone: DEMO_PHONE,
    newCustomerPhone: NEW_CUSTOMER_PHONE,
    code: opts.demoCode ?? String(randomInt(0, 1000000)).padStart(6, '0'),
    staffEmail: STAFF_EMAIL,
    staffPassword: staffPassword(),
    noSiteStaffEmail: NO_SITE_STAFF_EMAIL,
  };
  const ctx: DevContext = {
    data: seed(origin),
    credentials: opts.credentials,
    demo,
    tokens: new TokenStore(),
    switches: switchesOff(),
    origin: () => origin,
  };
  const log: LoggedRequest[] = [];
  // Used by reset and by the final seeding, so the extra notes come back after each reset.
  const seedAll = () => withExtraNotifications(seed(origin), opts.extraNotifications ?? 0);
  // `reset` is built before the chat server exists; this is swapped for the real call once it
  // does.
  let dropChats = () => {};
  // Data and switches are replaced on the same `ctx`, which the routes hold. The log is emptied in
  // place instead, because the recorder, the chat server and the test routes share that very
  // array.
  const reset = () => {
    dropChats();
    ctx.data = seedAll();
    ctx.switches = switchesOff();
    log.length = 0;
  };

  // Bodies may reach 64 MiB. Forced closing keeps idle keep-alive connections from holding up
  // `close()`.
  const app = Fastify({ bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });
  // Any loopback page may call in: the app is served from another port.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
  });
  // Turns a form body into a plain object. A repeated field keeps its last value: `a=1&a=2` gives
  // `{ a: '2' }`.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Only tests read the log, so outside test mode it is not kept.
  if (opts.testMode) {
    recordRequests(app, log);
    // Passed as a function because reset puts a new switches object on `ctx`; a reference taken
    // here would go stale.
    applyFaults(app, () => ctx.switches.faults);
  }

  await app.register(async (scope) => backendRoutes(scope, ctx), { prefix: BACKEND_PATH });
  await app.register(async (scope) => outsideRoutes(scope, ctx));
  await app.register(async (scope) => fileRoutes(scope, ctx), { prefix: '/files' });
  webRoutes(app, ctx);
  chatHttpRoutes(app, ctx);
  const chat = startChatServer(app.server, opts.testMode ? log : undefined);
  dropChats = () => chat.dropAll();
  app.addHook('preClose', () => chat.close());
  if (opts.testMode) {
    await app.register(async (scope) => testControlRoutes(scope, ctx, log, reset, chat), {
      prefix: '/__test',
    });
  }

  await app.listen({ port: opts.port, host });
  const address = app.server.address();
  // For a TCP server `address()` is an object holding the bound port, which matters when port 0
  // was asked for.
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  // The first seed ran before the origin was known, so its links lack a host. Seeding again here
  // fills them in and adds the extra notifications.
  ctx.data = seedAll();

  return { origin, demo, close: () => app.close() };
}
