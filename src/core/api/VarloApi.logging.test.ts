/*
 * Searches everything the client writes to its logger for credentials, tokens and account details,
 * and checks that the lines still identify the call. A helper builds a client whose logger writes
 * into an array, and the tests drive calls through it against one canned reply before asserting on
 * the collected lines. The searched values are distinctive strings, so a match in the text means a
 * leak and not a coincidence.
 */
import { createLogger } from '../platform/logger';
import { fakeFetch, jsonReply, type FakeReply } from '../../test/fakeFetch';
import { settingsAt, TEST_CREDENTIALS } from '../../test/testSettings';
import { VarloApi } from './VarloApi';

const ORIGIN = 'https://logs.test';
const BASE = `${ORIGIN}/varlo-production/europe-west2/v1`;
// Long enough to find in a line; the real partner id is only two digits.
const credentials = { ...TEST_CREDENTIALS, photoPartnerId: 'PARTNER-ID-TEST' };
const token = 'backend-access-token-test';
const valuationToken = 'valuation-access-token-test';
const password = 'staff-password-test';
const smsCode = '918273';
const account = { AccountNumber: '55779911', SortCode: '40-47-84' };

/**
 * The Base64 pair is listed as well as its two halves, because the basic header carries the
 * encoded form and a search for the plain values would miss it.
 */
const SECRETS = [
  ...Object.values(credentials),
  Buffer.from(`${credentials.wasUser}:${credentials.wasPassword}`).toString('base64'),
  token,
  valuationToken,
  password,
  smsCode,
  ...Object.values(account),
];

function loggingApi(enableLog: boolean, reply: FakeReply) {
  const lines: string[] = [];
  // Details are turned into JSON so that a value nested in an object shows up in the searched
  // text; joined directly, the object would read "[object Object]".
  const logger = createLogger(true, (level, line, details) => {
    lines.push([level, line, ...details.map((detail) => JSON.stringify(detail))].join(' '));
  });
  const { fetch } = fakeFetch(reply);
  const api = new VarloApi('LIVE', enableLog, {
    fetch,
    logger,
    settings: settingsAt(ORIGIN, credentials),
  });
  api.setAccessToken(token);
  return { api, lines };
}

async function everyCall(api: VarloApi) {
  const calls: (() => Promise<unknown>)[] = [
    () => api.verifyCode({ phone: '07700900000', verifyCode: smsCode }),
    () => api.adminLogin({ email: 'staff@example.test', password }),
    () => api.getWasContractNumber('AB12 CDE'),
    () => api.setupWasDirectPayment('C1', { OriginatorName: 'A', ...account }),
    () => api.makeContractLive('C1'),
    () => api.getWasContractPDF('C1'),
    () => api.getContracts('C1'),
    () => api.getVehicleValuationApiAccessToken(),
    () => api.getVehicleValuation({ regNo: 'AB12 CDE', mileage: 1 }, valuationToken),
    () => api.getSpinCar2('AB12 CDE'),
    () => api.getCarImage('LAND ROVER', 'DEFENDER'),
    () => api.verifyGardxCode({ code: smsCode }),
  ];
  // Calls run one after another, and a rejection is swallowed so that the failing replies still
  // let the remaining calls run.
  for (const call of calls) await call().catch(() => undefined);
}

const replies: [string, FakeReply][] = [
  ['succeed', () => jsonReply(200, { success: true })],
  ['fail with a status', () => jsonReply(500, { Message: 'No' })],
  ['cannot reach the service', () => Promise.reject(new TypeError('Network request failed'))],
];

test.each(replies)('no credential reaches a log line when calls %s', async (_, reply) => {
  const { api, lines } = loggingApi(true, reply);
  await everyCall(api);
  const text = lines.join('\n');
  // Without this, an empty log would pass the search below.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
  // Nothing secret was even handed to the logger for it to mask.
  expect(text).not.toContain('[redacted]');
});

test('lines name the request, and for outside failures the service, path and status', async () => {
  const { api, lines } = loggingApi(true, () => jsonReply(500, {}));
  await api.getCustomer('c1').catch(() => undefined);
  await api.getCarImage('LAND ROVER', 'DEFENDER').catch(() => undefined);
  expect(lines).toEqual([
    'debug request "GET /customers/c1"',
    `debug reply "${BASE}/customers/c1 500"`,
    'debug outside call failed "car-image GET /advancedimages.php 500"',
  ]);
});

test('nothing is logged when logging is off', async () => {
  // The logger is built just as in the tests above, so the silence has to come from the flag given
  // to the client.
  const { api, lines } = loggingApi(false, () => jsonReply(500, {}));
  await everyCall(api);
  expect(lines).toEqual([]);
});
