/** @jest-environment node */
import { request } from 'node:http';
import { BACKEND_PATH, makeDevCredentials } from '../../scripts/devEnv';
import type { Site } from '../../src/core/api/types';
import { startDevBackend, type DevBackend } from './server';
import { http, type HttpOptions } from './testClient';

/**
 * Runs the development backend as a real HTTP server and checks it from the outside. Two servers
 * are shared by all tests: one in test mode, which nearly all of them use, and one without it,
 * which shows that the control routes are absent there. A reset before each test puts the data,
 * the request log and the switches back, while sessions survive it. Tests that need a token call
 * signIn for fresh headers, and that call appears in the request log too.
 */
let backend: DevBackend;
let plain: DevBackend;

beforeAll(async () => {
  const credentials = makeDevCredentials();
  // Port 0 lets the system pick a free port, so the servers must be reached through their origin.
  // The fixed demo code gives the tests a known value to compare with.
  backend = await startDevBackend({ port: 0, testMode: true, credentials, demoCode: '246810' });
  plain = await startDevBackend({ port: 0, testMode: false, credentials });
});

// An open server would keep its port and could keep the test process from ending.
afterAll(async () => {
  await backend.close();
  await plain.close();
});

// Returning the promise makes Jest wait for the reset, so a test cannot start with the log or
// queued replies of the one before.
beforeEach(() => http(backend.origin, '/__test/reset', { method: 'POST' }));

/**
 * Calls a backend route by its path below BACKEND_PATH. The control routes and /generate_204 lie
 * outside that prefix and go through http directly.
 */
const api = (path: string, options?: HttpOptions) =>
  http(backend.origin, BACKEND_PATH + path, options);

/**
 * Signs in over the public route and returns headers ready to pass on. Each call adds a POST to
 * the request log, which tests that look at the log must count in.
 */
async function signIn(): Promise<Record<string, string>> {
  const reply = await api('/customers/verify-code', {
    method: 'POST',
    body: { phone: backend.demo.phone, verifyCode: backend.demo.code },
  });
  const { accessToken } = reply.json() as { accessToken: string };
  return { authorization: `Bearer ${accessToken}` };
}

describe('control routes', () => {
  test.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/push'],
    ['GET', '/__test/push-stream'],
    ['POST', '/__test/reachability'],
    ['POST', '/__test/delay'],
    ['POST', '/__test/next-reply'],
    ['POST', '/__test/faults'],
    ['GET', '/__test/demo'],
  ])('%s %s does not exist outside test mode', async (method, path) => {
    // Sent to the plain server; a GET goes without a body, the others with an empty record.
    const reply = await http(plain.origin, path, {
      method,
      body: method === 'GET' ? undefined : {},
    });
    expect(reply.status).toBe(404);
  });

  test('the demo values are the ones the server was started with', async () => {
    const reply = await http(backend.origin, '/__test/demo');
    expect(reply.json()).toEqual(backend.demo);
    expect(backend.demo).toMatchObject({ code: '246810', staffEmail: 'staff@varlo.test' });
  });

  test('a push reaches a connected event stream, with the CORS header for another port', async () => {
    // An origin on another port than the backend's, so the test can tell an echoed origin from the
    // '*' used when none is sent.
    const origin = 'http://127.0.0.1:19006';
    const received = new Promise<{ cors: unknown; line: string }>((resolve, reject) => {
      // Uses the raw node:http request because the event stream does not end by itself, so the
      // test has to read the chunks as they come.
      const stream = request(`${backend.origin}/__test/push-stream`, { headers: { origin } });
      stream.on('response', (incoming) => {
        let text = '';
        incoming.on('data', (chunk: Buffer) => {
          // Text is gathered across chunks, since one chunk need not hold a whole line.
          text += chunk.toString('utf8');
          const line = text.split('\n').find((l) => l.startsWith('data: '));
          // The first chunk is the ": connected" comment, which has no data line. By the time it
          // arrives the server has added this stream to its set, so a push sent now cannot be
          // missed.
          if (line === undefined) {
            // Connected: now send the message.
            void http(backend.origin, '/__test/push', { method: 'POST', body: { title: 'Hi' } });
            return;
          }
          // Resolving comes before destroy, so that an error raised by cutting the connection has
          // no effect on the settled promise.
          resolve({ cors: incoming.headers['access-control-allow-origin'], line });
          stream.destroy();
        });
      });
      stream.on('error', reject);
      stream.end();
    });
    await expect(received).resolves.toEqual({ cors: origin, line: 'data: {"title":"Hi"}' });
  });
});

describe('bearer token', () => {
  const guarded: [string, string][] = [
    ['GET', '/customers/cust-demo-1'],
    ['PUT', '/customers/cust-demo-1'],
    ['GET', '/vehicles/customer/cust-demo-1'],
    ['GET', '/vehicles/smartVehicleInfo/AB12CDE'],
    ['DELETE', '/notifications/note-mot-1'],
    ['GET', '/admins'],
    ['GET', '/products'],
    ['GET', '/rtc-services/get-dealers'],
    ['GET', '/sites/siteCode/2010001'],
  ];
  test.each(guarded)('%s %s without a valid token is refused', async (method, path) => {
    // No header, a bearer scheme with no token, and a token that was never issued.
    const attempts: Record<string, string>[] = [
      {},
      { authorization: 'Bearer ' },
      { authorization: 'Bearer made-up' },
    ];
    for (const headers of attempts) {
      const body = method === 'GET' ? undefined : {};
      const reply = await api(path, { method, headers, body });
      // Status and body are compared as one pair, so a failure shows both.
      expect([reply.status, reply.json()]).toEqual([
        401,
        { success: false, message: 'Unauthorised' },
      ]);
    }
  });

  test('a refused request changes nothing', async () => {
    // Sent without headers on purpose; the sign-in on the next line serves only to read the list
    // afterwards.
    await api('/notifications/note-mot-1', { method: 'DELETE', body: {} });
    const reply = await api('/notifications/customer/cust-demo-1', { headers: await signIn() });
    expect(reply.json()).toMatchObject({
      result: expect.arrayContaining([expect.objectContaining({ id: 'note-mot-1' })]),
    });
  });

  // Only open access is checked here. An unknown phone and a wrong staff password also count as
  // answers with status 200.
  test.each([
    ['POST', '/customers/request-code', { phone: '07700900999' }],
    ['POST', '/auth/staff', { email: 'x@y.z', password: 'nope' }],
    ['GET', '/sites/all', undefined],
    ['GET', '/warranty', undefined],
    ['GET', '/settings/onboarding', undefined],
  ])('%s %s answers without a token', async (method, path, body) => {
    const reply = await api(path, { method, body });
    expect(reply.status).toBe(200);
  });
});

describe('sign-in', () => {
  test('the demo phone and code sign in; the token then opens the guarded routes', async () => {
    const reply = await api('/customers/verify-code', {
      method: 'POST',
      body: { phone: '07700 900 123', verifyCode: backend.demo.code },
    });
    const body = reply.json() as Record<string, { id?: string; code?: string } | string>;
    expect(body).toMatchObject({
      success: true,
      user: { id: 'cust-demo-1' },
      site: { code: '2010001' },
    });
    const headers = { authorization: `Bearer ${String(body.accessToken)}` };
    expect((await api('/customers/cust-demo-1', { headers })).status).toBe(200);
  });

  // The flag code: true stands for the real demo code. The table is built before beforeAll has
  // run, when backend is still undefined, so the value can be read only inside the test.
  test.each<[string, { phone: string; verifyCode?: string; code?: boolean }]>([
    ['a wrong code', { phone: '07700900123', verifyCode: '000000' }],
    ['an empty code', { phone: '07700900123', verifyCode: '' }],
    ['the code with a phone no customer has', { phone: '07700900999', code: true }],
    ['the code with no phone', { phone: '', code: true }],
  ])('%s is refused', async (_, { code, ...rest }) => {
    // The flag is taken off first, so it is not sent as a field of the body.
    const body = code ? { ...rest, verifyCode: backend.demo.code } : rest;
    const reply = (await api('/customers/verify-code', { method: 'POST', body })).json();
    // toEqual allows no further fields, so a refusal that carried an access token would fail here.
    expect(reply).toEqual({ success: false, message: expect.any(String) });
  });

  test('the printed code signs in every seeded customer', async () => {
    for (const [phone, id] of [
      ['07700900456', 'cust-2'],
      ['07700900789', 'cust-3'],
      ['07700900654', 'cust-4'],
    ]) {
      const reply = await api('/customers/verify-code', {
        method: 'POST',
        body: { phone, verifyCode: backend.demo.code },
      });
      expect(reply.json()).toMatchObject({ success: true, user: { id } });
    }
  });

  test('the demo site has a home video that dev-backend serves; the catch-all site has none', async () => {
    const sites = (await api('/sites/all', { headers: await signIn() })).json() as {
      result: Site[];
    };
    const byCode = new Map(sites.result.map((site) => [site.code, site]));
    expect(byCode.get('1111111')?.home_video_url).toBe('');
    // The URL constructor throws on a relative address, so this also requires the link to be
    // absolute.
    const video = new URL(String(byCode.get('2010001')?.home_video_url));
    expect(video.origin).toBe(backend.origin);
    // The query goes along with the path because it is part of the link as issued.
    const served = await http(backend.origin, video.pathname + video.search);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('video/mp4');
    // A lower bound on the size tells a real file from an empty or very short body.
    expect(served.bytes.length).toBeGreaterThan(1000);
  });

  test('staff sign in with their e-mail and password only', async () => {
    const { staffEmail, staffPassword } = backend.demo;
    const right = await api('/auth/staff', {
      method: 'POST',
      body: { email: staffEmail, password: staffPassword },
    });
    expect(right.json()).toMatchObject({
      success: true,
      result: { email: staffEmail },
      accessToken: expect.any(String),
    });
    // The right password with one more character must fail, so a comparison by prefix would be
    // caught.
    const wrong = await api('/auth/staff', {
      method: 'POST',
      body: { email: staffEmail, password: `${staffPassword}x` },
    });
    expect(wrong.json()).toEqual({ success: false, message: 'Invalid email or password' });
  });
});

describe('path and query values', () => {
  // "ab12%20cde" must find the vehicle despite the blank and the lower case. An encoded slash must
  // stay inside the value: the route still matches, and the lookup then finds nothing.
  test.each([
    ['a blank', '/vehicles/smartVehicleInfo/ab12%20cde', { Success: true }],
    ['a slash', '/vehicles/smartVehicleInfo/AB12%2FCDE', { Success: false }],
    [
      'a slash in an id',
      '/customers/cust%2Fdemo-1',
      { success: false, message: 'Customer not found' },
    ],
  ])('a value with %s is one segment, decoded', async (_, path, expected) => {
    const reply = await api(path, { headers: await signIn() });
    expect(reply.json()).toMatchObject(expected);
    const log = (await http(backend.origin, '/__test/requests')).json() as {
      url: string;
      path: string;
    }[];
    // The last entry is the request under test, because signIn ran before it and reading the log
    // adds no entry. The url keeps the escapes and the path has them decoded.
    expect(log[log.length - 1]).toMatchObject({
      url: BACKEND_PATH + path,
      path: BACKEND_PATH + decodeURIComponent(path),
    });
  });

  test('the request log holds the decoded query and the parsed body', async () => {
    const headers = await signIn();
    // The encoded & belongs to the value; decoding before splitting the query would cut the
    // postcode off at "RG1 2BB/".
    await api('/rtc-services/get-dealers-by-postcode?postcode=RG1%202BB%2F%26', { headers });
    await api('/notifications/note-mot-1', {
      method: 'PUT',
      headers,
      body: { unread: false, customerId: 'cust-demo-1' },
    });
    const log = (await http(backend.origin, '/__test/requests')).json() as Record<
      string,
      unknown
    >[];
    // The first POST is the signIn call, so the two requests under test are at index 1 and 2.
    expect(log.map((r) => r.method)).toEqual(['POST', 'GET', 'PUT']);
    expect(log[1].query).toEqual({ postcode: 'RG1 2BB/&' });
    expect(log[2].body).toEqual({ unread: false, customerId: 'cust-demo-1' });
  });
});

describe('canned replies', () => {
  test('each answers one request to its path, in order, then the route answers again', async () => {
    const queue = (body: object) =>
      http(backend.origin, '/__test/next-reply', { method: 'POST', body });
    await queue({ path: '/sites/all', status: 500, body: { success: false, message: 'down' } });
    // Has no status, so the default of 200 applies.
    await queue({ path: '/sites/all', body: { success: true, result: {} } });

    // The query is no part of the match: "/sites/all?x=1" uses up the reply queued for
    // "/sites/all".
    const first = await api('/sites/all?x=1');
    expect([first.status, first.json()]).toEqual([500, { success: false, message: 'down' }]);
    expect((await api('/sites/all')).json()).toEqual({ success: true, result: {} });
    const third = (await api('/sites/all')).json() as { result: unknown[] };
    expect(third.result.length).toBeGreaterThan(0);
    const log = (await http(backend.origin, '/__test/requests')).json() as unknown[];
    // Canned replies are logged like real ones, while the two calls that queued them are not,
    // which leaves 3.
    expect(log).toHaveLength(3);
  });

  test('a reset drops the queued replies', async () => {
    await http(backend.origin, '/__test/next-reply', {
      method: 'POST',
      body: { path: '/sites/all', status: 503 },
    });
    // The explicit reset is the step under test; the one in beforeEach ran before the reply was
    // queued.
    await http(backend.origin, '/__test/reset', { method: 'POST' });
    expect((await api('/sites/all')).status).toBe(200);
  });

  // A missing path, a path without its leading slash, and a status below 200.
  test.each([{}, { path: 'sites/all' }, { path: '/sites/all', status: 99 }])(
    'refuses %j',
    async (body) => {
      const reply = await http(backend.origin, '/__test/next-reply', { method: 'POST', body });
      expect(reply.status).toBe(400);
    },
  );
});

test('reset puts the fixtures back and turns the switches off', async () => {
  const headers = await signIn();
  // These calls change a vehicle, a notification, a customer and a switch, so that the reset has
  // something of each kind to undo.
  await api('/vehicles/veh-lr70ver', { method: 'DELETE', headers, body: {} });
  await api('/notifications/note-service-1', { method: 'PUT', headers, body: { unread: false } });
  await api('/customers/cust-demo-1', { method: 'PUT', headers, body: { firstName: 'Changed' } });
  await http(backend.origin, '/__test/reachability', {
    method: 'POST',
    body: { reachable: false },
  });
  // Shows that the switch did take effect; without this the 204 after the reset would prove
  // nothing.
  expect((await http(backend.origin, '/generate_204')).status).toBe(503);

  await http(backend.origin, '/__test/reset', { method: 'POST' });

  // Read straight after the reset, because the backend calls further down add entries of their
  // own.
  expect((await http(backend.origin, '/__test/requests')).json()).toEqual([]);
  expect((await http(backend.origin, '/generate_204')).status).toBe(204);
  // Sessions outlive a reset.
  const vehicles = (await api('/vehicles/customer/cust-demo-1', { headers })).json() as {
    result: { id: string }[];
  };
  // The order counts too: the deleted veh-lr70ver must be back in second place, not appended at
  // the end.
  expect(vehicles.result.map((v) => v.id)).toEqual([
    'veh-ab12cde',
    'veh-lr70ver',
    'veh-ma16old',
    'veh-no55pic',
    'veh-va18lue',
  ]);
  const notes = (await api('/notifications/customer/cust-demo-1', { headers })).json() as {
    result: { unread: boolean }[];
  };
  // Flags are compared by position, so the length and order of the list are checked along with the
  // values.
  expect(notes.result.map((n) => n.unread)).toEqual([
    false,
    true,
    true,
    false,
    true,
    false,
    false,
    false,
    false,
  ]);
  const customer = (await api('/customers/cust-demo-1', { headers })).json() as {
    result: Record<string, unknown>;
  };
  expect(customer.result).toMatchObject({
    firstName: 'Alex',
    lastName: 'Morgan',
    registered: true,
  });
});

test('a customer save replaces the record whole and answers with it', async () => {
  const headers = await signIn();
  // The id differs from the one in the path and most customer fields are left out, which makes
  // both the kept id and the replacement visible.
  const saved = { id: 'ignored', firstName: 'Sam', calendar: [] };
  const reply = (
    await api('/customers/cust-demo-1', { method: 'PUT', headers, body: saved })
  ).json();
  // The exact match shows that the path's id wins over the body's and that no earlier field, such
  // as lastName, is merged in.
  expect(reply).toEqual({
    success: true,
    result: { id: 'cust-demo-1', firstName: 'Sam', calendar: [] },
  });
  const read = (await api('/customers/cust-demo-1', { headers })).json();
  // A second read shows that the new record was stored and not just echoed.
  expect(read).toEqual(reply);
});

test('backend replies wait for the set delay', async () => {
  await http(backend.origin, '/__test/delay', { method: 'POST', body: { ms: 150 } });
  const started = Date.now();
  await api('/sites/all');
  // The bound is 10 ms under the set delay, because timers and Date.now round separately and a
  // correct wait can measure slightly short.
  expect(Date.now() - started).toBeGreaterThanOrEqual(140);
});
