/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevBackend } from '../../../dev-backend/src/server';
import { BACKEND_PATH, makeDevCredentials, type DevCredentials } from '../../../scripts/devEnv';
import { readLiveContractNumber } from './liveContractNumber';
import { OutsideServiceError } from './outsideFetch';
import { settingsAt } from '../../test/testSettings';
import { VarloApi } from './VarloApi';

// The test set-up replaces the global fetch with the app runtime's stub, so this file brings
// a small fetch of its own over node:http. Only what the client uses is supported.
const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(
      String(input),
      {
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        // The body is collected as raw buffers and joined at the end, so a character split between
        // two chunks is not damaged.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [key, value] of Object.entries(incoming.headers)) {
            // Node gives repeated headers such as `set-cookie` as an array, while `Headers.set`
            // takes one text.
            if (value !== undefined)
              headers.set(key, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = incoming.statusCode ?? 0;
          // The `Response` constructor throws when a 204 or 304 is given a body, even an empty
          // one, so these get null.
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers }));
        });
      },
    );
    // A refused connection or an aborted signal arrives as this event and becomes a rejection, as
    // with a real fetch.
    outgoing.on('error', reject);
    // Only a text body is sent; a body of another type is left out without an error.
    outgoing.end(typeof init.body === 'string' ? init.body : undefined);
  })) as typeof fetch;

/**
 * One entry of the backend's request log. The tests below rely on `url` keeping the
 * percent-encoding as received, while `path` and `query` hold decoded values.
 */
interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
}

/**
 * Filled once in `beforeAll` and shared by all tests. The tables below are built before that, so
 * they can refer to these only inside functions that run later.
 */
let backend: Awaited<ReturnType<typeof startDevBackend>>;
let credentials: DevCredentials;
let customerToken: string;

/**
 * Makes a new client on each call, so an access token set in one test does not carry over to
 * another. The default credentials are read at call time and match the ones the backend was
 * started with.
 */
const apiWith = (creds: DevCredentials = credentials) =>
  new VarloApi('LOCAL', false, { fetch: nodeFetch, settings: settingsAt(backend.origin, creds) });

async function control(path: string, method = 'GET'): Promise<unknown> {
  const response = await nodeFetch(`${backend.origin}/__test${path}`, { method });
  return response.json();
}

/**
 * Takes the newest entry, so it must follow directly after the call under test; another client
 * request in between would be returned instead.
 */
async function lastRequest(): Promise<LoggedRequest> {
  const log = (await control('/requests')) as LoggedRequest[];
  return log[log.length - 1];
}

// The credentials come first because the backend and the clients must share them. Port 0 lets the
// system choose a free port, which `backend.origin` then reports. The sign-in goes last, as it
// needs the running server.
beforeAll(async () => {
  credentials = makeDevCredentials();
  backend = await startDevBackend({ port: 0, testMode: true, credentials });
  const { demo } = backend;
  const signIn = await apiWith().verifyCode({ phone: demo.phone, verifyCode: demo.code });
  customerToken = String(signIn.accessToken);
});

afterAll(() => backend.close());

// Returning the promise makes Jest wait for the reset before the test starts. `customerToken` is
// obtained only once, so the tests rely on it staying valid across resets.
beforeEach(() => control('/reset', 'POST'));

/**
 * The single characters have a meaning in addresses: unescaped, `/` would split a segment, `?` or
 * `#` would end the path and `&` would start another parameter. With seven values, the two path
 * calls make 14 tests and the three query calls 21.
 */
const AWKWARD = [' ', '/', '?', '#', '&', 'LAND ROVER', 'AB12 CDE'];
// Every call with every awkward value, named first so the table reads as "<call> with <value>".
const each = <T extends [string, ...unknown[]]>(calls: T[]) =>
  calls.flatMap((call) => AWKWARD.map((value) => [call[0], value, call] as const));

describe('a value placed in a path arrives as one segment', () => {
  // The route's own answer (not the server's "no such route") shows the value matched one segment.
  const calls: [string, (api: VarloApi, value: string) => Promise<unknown>, string, unknown][] = [
    [
      'getSmartVehicleInfo',
      (api, v) => api.getSmartVehicleInfo(v),
      '/vehicles/smartVehicleInfo/',
      expect.objectContaining({ Success: expect.any(Boolean) }),
    ],
    [
      'getCustomer',
      (api, v) => api.getCustomer(v),
      '/customers/',
      { success: false, message: 'Customer not found' },
    ],
  ];
  test.each(each(calls))('%s with %j', async (_, value, [, call, prefix, answer]) => {
    const api = apiWith();
    api.setAccessToken(customerToken);
    // A rejection is turned into a plain value because `getCustomer` is expected to answer that
    // the customer is not found. Both outcomes can then be compared with the route's answer in the
    // same way.
    const settled = await call(api, value).catch((error: unknown) => error);
    expect(settled).toEqual(answer);
    const received = await lastRequest();
    // Checks the encoding on the wire, where `/` must appear as `%2F`; the next check shows that
    // it decodes back to the original value.
    expect(received.url).toBe(BACKEND_PATH + prefix + encodeURIComponent(value));
    expect(received.path).toBe(BACKEND_PATH + prefix + value);
  });
});

describe('a value placed in a query arrives as one value', () => {
  const calls: [string, (api: VarloApi, value: string) => Promise<unknown>, string, object][] = [
    [
      'getDealersByPostcode',
      (api, v) => api.getDealersByPostcode(v),
      `${BACKEND_PATH}/rtc-services/get-dealers-by-postcode`,
      { postcode: 'VALUE' },
    ],
    [
      'getWasContractNumber',
      (api, v) => api.getWasContractNumber(v),
      '/was/api/contracts',
      { vrm: 'VALUE' },
    ],
    [
      'getCarImage',
      (api, v) => api.getCarImage(v, v),
      '/carimage/advancedimages.php',
      { make: 'VALUE', model: 'VALUE', uid: 'UID', pword: 'PWORD', format: 'json', v: '1' },
    ],
  ];
  test.each(each(calls))('%s with %j', async (_, value, [, call, path, query]) => {
    // Only the request the backend received matters here, so a refusal of the odd value is
    // ignored.
    await call(apiWith(), value).catch(() => undefined);
    const received = await lastRequest();
    expect(received.path).toBe(path);
    // Fills in the expected query while the test runs, because the credentials do not exist when
    // the table is built. Going through `JSON.stringify` keeps each value validly quoted, and
    // `replaceAll` is needed because the car image row uses the value twice.
    const expected = JSON.parse(
      JSON.stringify(query)
        .replaceAll('"VALUE"', JSON.stringify(value))
        .replace('"UID"', JSON.stringify(credentials.carImageUid))
        .replace('"PWORD"', JSON.stringify(credentials.carImagePword)),
    );
    expect(received.query).toEqual(expected);
  });
});

describe('outside services check their credentials', () => {
  // Each service's own answer, so an accepted call is told apart from a refusal read as data.
  const cases: [string, Partial<DevCredentials>, (api: VarloApi) => Promise<unknown>, object][] = [
    [
      'warranty administration',
      { wasPassword: 'Wrong#Pass01' },
      (api) => api.getWasContractNumber('AB12CDE'),
      {
        status: 200,
        data: [
          { ContractNumber: 'VC100101', VRM: 'AB12CDE' },
          { ContractNumber: 'VC100102', VRM: 'AB12CDE' },
        ],
      },
    ],
    [
      'warranty administration user',
      { wasUser: 'nobody-xx' },
      (api) => api.getWasContractPDF('VC100101'),
      { status: 200, data: expect.stringMatching(/^JVBERi0/) },
    ],
    [
      'warranty provider',
      { warrantyClientSecret: 'f'.repeat(32) },
      (api) => api.getContracts('HP-2024-000123'),
      { status: 200, data: { VIN: 'SALVA2AN0LH123456' } },
    ],
    [
      'valuation token',
      { valuationBasic: 'd3Jvbmc=' },
      (api) => api.getVehicleValuationApiAccessToken(),
      { status: 200, data: { access_token: expect.stringMatching(/^[0-9a-f]{16,}$/) } },
    ],
    [
      'vehicle photo',
      { photoApiKey: 'x'.repeat(30) },
      (api) => api.getSpinCar2('AB12CDE'),
      {
        vehicles: [
          { vehicle_id: 'AB12CDE', images: [{ url: expect.stringContaining('/files/o/') }] },
        ],
      },
    ],
    [
      'stock car image',
      { carImagePword: 'y'.repeat(32) },
      (api) => api.getCarImage('LAND ROVER', 'DEFENDER'),
      { status: 200, data: { VEHICLE_DETAILS: { MAKE: 'LAND ROVER', MODEL: 'DEFENDER' } } },
    ],
  ];

  test.each(cases)('%s: the right credential is accepted', async (_, __, call, answer) => {
    await expect(call(apiWith())).resolves.toMatchObject(answer);
  });

  test.each(cases)('%s: a wrong credential is refused', async (_, wrong, call) => {
    // `wrong` is spread last so that it overrides a single field. If the call were accepted, its
    // reply would land in `failure` and fail the class check below.
    const failure = await call(apiWith({ ...credentials, ...wrong })).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(OutsideServiceError);
    expect((failure as OutsideServiceError).response.status).toBeGreaterThanOrEqual(400);
  });

  // The client method takes the token as an argument, so the caller has to fetch it first and pass
  // it on. The second call differs only in the token, which ties the refusal to it.
  test('the valuation takes only the token the token request gave', async () => {
    const api = apiWith();
    const { data } = await api.getVehicleValuationApiAccessToken();
    const request = { regNo: 'AB12CDE', mileage: 30000 };
    await expect(
      api.getVehicleValuation(request, String(data.access_token)),
    ).resolves.toMatchObject({
      status: 200,
    });
    await expect(api.getVehicleValuation(request, 'not-a-token')).rejects.toBeInstanceOf(
      OutsideServiceError,
    );
  });
});

// The steps depend on each other: the pending contract gets its payment details, is then made
// live, and only the reply to that names the contract whose document is fetched.
test('a product sale runs through to the agreement document of the live contract', async () => {
  const api = apiWith();
  const { data: contracts } = await api.getWasContractNumber('LR70VER');
  const pending = contracts.find((contract) => !contract.ContractLive)?.ContractNumber;
  // Stops the test when no pending contract is found; otherwise `String(undefined)` would send the
  // text `undefined` as a contract number.
  expect(typeof pending).toBe('string');
  await api.setupWasDirectPayment(String(pending), {
    OriginatorName: 'A Customer',
    AccountNumber: '55779911',
    SortCode: '404784',
    NotifyEmailAddress: 'customer@example.test',
  });
  const live = readLiveContractNumber(await api.makeContractLive(String(pending)));
  // Uses the number read from the live reply, not `pending`, so the test does not assume that the
  // two are equal.
  const { data: pdf } = await api.getWasContractPDF(live);
  expect(typeof pdf).toBe('string');
  expect(pdf.length).toBeGreaterThan(0);
});

// A new client has no access token until `setAccessToken` is called. The rejection must carry the
// backend's own `success` and `message` fields, which callers can read directly.
test('the backend answers a request without a valid token with 401 and its record', async () => {
  await expect(apiWith().getVehicles('cust-demo-1')).rejects.toMatchObject({
    success: false,
    message: 'Unauthorised',
  });
});

// Signs in afresh instead of using `customerToken`, so the whole path is covered: the code gives a
// token and a user id, and that token opens the record with the same id.
test('the demo customer signs in and reads their record with the token', async () => {
  const api = apiWith();
  const reply = await api.verifyCode({ phone: backend.demo.phone, verifyCode: backend.demo.code });
  expect(reply.success).toBe(true);
  api.setAccessToken(String(reply.accessToken));
  await expect(api.getCustomer(String(reply.user?.id))).resolves.toMatchObject({
    result: { id: reply.user?.id },
  });
});
