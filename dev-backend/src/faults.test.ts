/** @jest-environment node */
import { BACKEND_PATH, makeDevCredentials } from '../../scripts/devEnv';
import { startDevBackend, type DevBackend } from './server';
import { http } from './testClient';

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through `backend.origin`. Test
  // mode is on because these tests drive the "/__test" control routes.
  backend = await startDevBackend({
    port: 0,
    testMode: true,
    credentials: makeDevCredentials(),
    demoCode: '112233',
  });
});

afterAll(() => backend.close());

// One server serves the whole file, and a fault without `times` stays in force until cleared, so
// leftovers would break the next test.
beforeEach(() => http(backend.origin, '/__test/reset', { method: 'POST' }));

const fault = (body: object) => http(backend.origin, '/__test/faults', { method: 'POST', body });
const lookup = (reg: string) =>
  http(backend.origin, `${BACKEND_PATH}/vehicles/smartVehicleInfo/${reg}`);

/**
 * Returns the headers for a signed-in customer; the token comes from a real sign-in with the demo
 * phone and code.
 */
async function signedIn() {
  const reply = await http(backend.origin, `${BACKEND_PATH}/customers/verify-code`, {
    method: 'POST',
    body: { phone: backend.demo.phone, verifyCode: backend.demo.code },
  });
  return { authorization: `Bearer ${(reply.json() as { accessToken: string }).accessToken}` };
}

describe('the fault switch', () => {
  test('fails the chosen route the given number of times, then answers as usual', async () => {
    const headers = await signedIn();
    const path = `${BACKEND_PATH}/vehicles/smartVehicleInfo/MA16OLD`;
    // The lower-case method is deliberate: `parseFault` turns it into "GET", which is what the
    // request is compared with.
    expect((await fault({ method: 'get', path, status: 503, times: 2 })).status).toBe(200);

    // The fault's path has no "*", so a different registration must pass and must not use up one
    // of the two failures.
    const other = await http(backend.origin, `${BACKEND_PATH}/vehicles/smartVehicleInfo/AB12CDE`, {
      headers,
    });
    expect(other.status).toBe(200);
    // `times` goes from 2 to 1 to 0 here, and at 0 the fault is removed, so the next request
    // reaches the route.
    for (let i = 0; i < 2; i += 1) {
      const failed = await http(backend.origin, path, { headers });
      expect([failed.status, failed.json()]).toEqual([
        503,
        { success: false, message: 'Failed by the test switch' },
      ]);
    }
    const fresh = await http(backend.origin, path, { headers });
    expect(fresh.json()).toMatchObject({ Success: true });
    // Failed requests are still in the log, with what they carried.
    const log = (await http(backend.origin, '/__test/requests')).json() as { path: string }[];
    // Two failed requests and one answered make three; the lookup of AB12CDE has another path and
    // is filtered out.
    expect(log.filter((entry) => entry.path === path)).toHaveLength(3);
  });

  test('a delay holds the reply back; a prefix with "*" matches below it; reset clears', async () => {
    const headers = await signedIn();
    // Without a status the route still gives its own reply after the wait, hence the 200 below.
    await fault({ path: `${BACKEND_PATH}/vehicles/*`, delayMs: 300, times: 1 });
    const started = Date.now();
    const slow = await http(backend.origin, `${BACKEND_PATH}/vehicles/customer/cust-demo-1`, {
      headers,
    });
    expect(slow.status).toBe(200);
    // Ten milliseconds of slack, since timer and clock need not agree exactly on 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // No method is given, so the POST below matches too, and `body` replaces the standard refusal.
    await fault({ path: '/valuation/*', status: 500, body: { error: 'down' } });
    const down = await http(backend.origin, '/valuation/api-auth/oauth2/token', {
      method: 'POST',
      body: {},
    });
    expect([down.status, down.json()]).toEqual([500, { error: 'down' }]);
    await http(backend.origin, '/__test/reset', { method: 'POST' });
    // The delay was used up by its one request, but the valuation fault has no `times`: only the
    // reset can have emptied the list.
    expect((await http(backend.origin, '/__test/faults')).json()).toEqual([]);
  });

  // Each row passes the checks that come before the one it should fail, because `parseFault`
  // reports just the first problem.
  test.each([
    [{}, '"path" must start with "/"'],
    [{ path: '/x' }, 'Give "status", "delayMs" or both'],
    [{ path: '/x', status: 99 }, '"status" must be an HTTP status'],
    [{ path: '/x', delayMs: -1 }, '"delayMs" must be 0 or more'],
    [{ path: '/x', status: 500, times: 0 }, '"times" must be 1 or more'],
  ])('refuses %j', async (body, message) => {
    const reply = await fault(body);
    expect([reply.status, reply.json()]).toEqual([400, { success: false, message }]);
  });

  test('DELETE clears every fault', async () => {
    await fault({ path: `${BACKEND_PATH}/vehicles/smartVehicleInfo/AB12CDE`, status: 500 });
    await http(backend.origin, '/__test/faults', { method: 'DELETE' });
    // The lookup carries no token, so the test claims only that the fault's 500 is gone, not that
    // the lookup succeeds.
    expect((await lookup('AB12CDE')).status).not.toBe(500);
  });
});
