/*
 * Pins down what goes over the wire to each outside service and what the caller gets back. Each
 * test builds a client on a fake fetch that records requests and plays one reply, makes a call,
 * then checks the recorded request or the settled promise. The request table covers method,
 * address, headers and body; later groups cover refusals before sending, reply parsing, failures
 * and the time-out. These rules differ in places from those for backend calls, notably for empty
 * and malformed JSON.
 */
import {
  fakeFetch,
  hangUntilAborted,
  jsonReply,
  rawReply,
  type FakeReply,
} from '../../test/fakeFetch';
import { readLiveContractNumber } from './liveContractNumber';
import { OutsideServiceError } from './outsideFetch';
import { settingsAt, TEST_CREDENTIALS as C } from '../../test/testSettings';
import { VarloApi } from './VarloApi';

const ORIGIN = 'https://outside.test';

function apiWith(reply?: FakeReply) {
  const fake = fakeFetch(reply);
  const api = new VarloApi('LIVE', false, { fetch: fake.fetch, settings: settingsAt(ORIGIN) });
  return { api, sent: fake.sent };
}

/**
 * Worked out here from the user and password, so the header is checked against an independent
 * encoding and not against the client's own helper.
 */
const basic = `Basic ${Buffer.from(`${C.wasUser}:${C.wasPassword}`).toString('base64')}`;
const q = encodeURIComponent;

describe('each outside call', () => {
  // The body expected for registration "AB12 CDE" and mileage 12000: the registration moves to
  // vehicleVRM and the mileage becomes an AnswerValue that stays a number. The light condition is
  // not part of the request passed in, so the client supplies it.
  const valuationBody = {
    vehicleVRM: 'AB12 CDE',
    Appraisals: [
      {
        QuestionSetID: 22,
        CategoryCode: 'LQS',
        QuestionAnswers: [
          {
            QuestionCode: 'vehicleMileage',
            Answers: [{ AnswerCode: 'value', AnswerValue: 12000 }],
          },
          { QuestionCode: 'lightCondition', Answers: [{ AnswerCode: 'excellent' }] },
        ],
      },
    ],
  };
  const json = 'application/json';
  type Call = (api: VarloApi) => Promise<unknown>;
  // Each row holds a title, the call, the method, the path with its query, the headers that must
  // be present and the body. Paths are compared as exact text, so a space has to arrive as %20 and
  // the case of a query key matters.
  test.each<[string, Call, string, string, Record<string, string>, unknown]>([
    [
      'getWasContractNumber',
      (a) => a.getWasContractNumber('AB12 CDE'),
      'GET',
      `/was/api/contracts?vrm=AB12%20CDE`,
      { authorization: basic },
      undefined,
    ],
    [
      'createWasContract',
      (a) => a.createWasContract({ Dealer: 1 }),
      'POST',
      '/was/api/click/CreateContract',
      { authorization: basic, 'content-type': json },
      { Dealer: 1 },
    ],
    [
      'setupWasDirectPayment keeps its lower-case query key',
      (a) => a.setupWasDirectPayment('C 1/2', { OriginatorName: 'A N Other', SortCode: '112233' }),
      'POST',
      `/was/api/click/directdebit?contractnumber=${q('C 1/2')}`,
      { authorization: basic, 'content-type': json },
      { OriginatorName: 'A N Other', SortCode: '112233' },
    ],
    [
      'makeContractLive',
      (a) => a.makeContractLive('C1'),
      'POST',
      '/was/api/contracts/createcontractstepsix',
      { authorization: basic, 'content-type': json },
      { ContractNumber: 'C1' },
    ],
    [
      'getWasContractPDF keeps its camel-case query key',
      (a) => a.getWasContractPDF('C&1'),
      'GET',
      `/was/api/click/ContractAgreementDocument?contractNumber=${q('C&1')}`,
      { authorization: basic },
      undefined,
    ],
    [
      'getContracts',
      (a) => a.getContracts('N/1'),
      'GET',
      `/warranty/mobileservices/eu/${q('N/1')}/contracts`,
      { client_id: C.warrantyClientId, client_secret: C.warrantyClientSecret },
      undefined,
    ],
    [
      'getVehicleValuationApiAccessToken',
      (a) => a.getVehicleValuationApiAccessToken(),
      'POST',
      '/valuation/api-auth/oauth2/token',
      {
        authorization: `basic ${C.valuationBasic}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      'grant_type=client_credentials',
    ],
    [
      'getVehicleValuation',
      (a) => a.getVehicleValuation({ regNo: 'AB12 CDE', mileage: 12000 }, 'tok'),
      'POST',
      '/valuation/api/v1/valuation',
      { authorization: 'bearer tok', 'content-type': json },
      valuationBody,
    ],
    [
      'getSpinCar2',
      (a) => a.getSpinCar2('AB12 CDE'),
      'POST',
      '/photo/partners',
      {
        accept: json,
        'content-type': json,
        partner_id: C.photoPartnerId,
        x_api_key: C.photoApiKey,
      },
      {
        vehicle_ids: ['AB12 CDE'],
        num_ec_images: 0,
        allow_no_exterior: true,
        include_unedited_srp: true,
        include_third_party_closeups: true,
      },
    ],
    [
      'getCarImage carries the account in its query',
      (a) => a.getCarImage('LAND ROVER', 'RANGE ROVER & CO'),
      'GET',
      `/carimage/advancedimages.php?make=LAND%20ROVER&model=${q('RANGE ROVER & CO')}` +
        `&uid=${C.carImageUid}&pword=${C.carImagePword}&format=json&v=1`,
      {},
      undefined,
    ],
    [
      'getPlaceSuggestions carries the key in its query',
      (a) => a.getPlaceSuggestions('AB1 2&CD'),
      'GET',
      `/places/suggestions?input=${q('AB1 2&CD')}&language=en&key=${C.placesKey}`,
      {},
      undefined,
    ],
    [
      'getPlaceDetails',
      (a) => a.getPlaceDetails('place/1?x'),
      'GET',
      `/places/details?placeId=${q('place/1?x')}&language=en&key=${C.placesKey}`,
      {},
      undefined,
    ],
    [
      'GardxLogin',
      (a) => a.GardxLogin({ surname: 'Smith', reg_no: 'AB12 CDE' }),
      'POST',
      '/gardx/admin/GardxConnect/signIn',
      { 'content-type': json },
      { surname: 'Smith', reg_no: 'AB12 CDE' },
    ],
    [
      'verifyGardxCode',
      (a) => a.verifyGardxCode({ code: '1234' }),
      'POST',
      '/gardx/admin/GardxConnect/signInWithCode',
      { 'content-type': json },
      { code: '1234' },
    ],
  ])('%s', async (_, call, method, path, headers, body) => {
    const { api, sent } = apiWith();
    await call(api);
    // Exactly one request also rules out a hidden token fetch or a retry.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: ORIGIN + path });
    // Only the listed headers are checked, so a row with an empty record says nothing about extra
    // ones. The authorisation test below covers that for three of the calls.
    expect(sent[0].headers).toMatchObject(headers);
    const sentBody = sent[0].body;
    // A form body is compared as raw text because JSON.parse would throw on it, and a missing body
    // is compared as undefined. JSON bodies are parsed first, so the order of their keys does not
    // matter.
    expect(
      sentBody === undefined || typeof body === 'string' ? sentBody : JSON.parse(sentBody),
    ).toEqual(body);
  });

  test.each([
    ['getCarImage', (a: VarloApi) => a.getCarImage('M', 'N')],
    ['GardxLogin', (a: VarloApi) => a.GardxLogin({ surname: 'S', reg_no: 'R' })],
    ['getSpinCar2', (a: VarloApi) => a.getSpinCar2('R')],
  ])('%s carries no authorisation', async (_, call) => {
    const { api, sent } = apiWith();
    // With a backend token set, a client that added it to outside calls as well would be caught
    // here.
    api.setAccessToken('backend-token');
    await call(api);
    expect(sent[0].headers.authorization).toBeUndefined();
  });
});

test.each(['.', '..'])(
  'a contract number %j is refused before it can climb out of the provider path',
  async (value) => {
    const { api, sent } = apiWith();
    // The refusal must arrive as a rejected promise; if getContracts threw directly, the test
    // would fail before the matcher ran.
    await expect(api.getContracts(value)).rejects.toThrow('cannot be sent as one path segment');
    expect(sent).toEqual([]);
  },
);

describe('outside replies', () => {
  test('resolve with status, headers and the parsed body', async () => {
    const { api } = apiWith(() => jsonReply(200, [{ ContractLive: true }]));
    // The whole result is compared, so a further field beside status, headers and data would fail
    // the test.
    await expect(api.getWasContractNumber('R')).resolves.toEqual({
      status: 200,
      headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
      data: [{ ContractLive: true }],
    });
  });

  test('getSpinCar2 resolves with the body itself', async () => {
    const photo = { vehicles: [{ images: [{ url: 'https://img.test/1.jpg' }] }] };
    const { api } = apiWith(() => jsonReply(200, photo));
    // This call hands back the body alone, whereas the test above expects it wrapped with status
    // and headers.
    await expect(api.getSpinCar2('R')).resolves.toEqual(photo);
  });

  test.each([
    ['a text body stays text', () => rawReply(200, 'JVBERi0=', 'text/plain'), 'JVBERi0='],
    ['an empty JSON reply is an empty text', () => rawReply(200, '', 'application/json'), ''],
  ])('%s', async (_, reply, data) => {
    const { api } = apiWith(reply);
    await expect(api.getWasContractPDF('C1')).resolves.toMatchObject({ data });
  });

  // With a failing status, unreadable JSON is kept as text, so "{oops" with status 500 still
  // reaches the caller together with its status. A 302 counts as a failure too.
  test.each([
    [
      'a JSON body',
      () => jsonReply(400, { Message: 'Bad sort code' }),
      400,
      { Message: 'Bad sort code' },
    ],
    ['a text body', () => rawReply(503, 'Unavailable', 'text/html'), 503, 'Unavailable'],
    ['a malformed JSON body', () => rawReply(500, '{oops', 'application/json'), 500, '{oops'],
    ['a redirect', () => rawReply(302, '', 'text/plain'), 302, ''],
  ])('a failing status rejects with the response and %s', async (_, reply, status, data) => {
    const { api } = apiWith(reply);
    // The catch turns the rejection into a value to inspect. Had the call resolved, the value
    // would be the plain response and the instance check would fail.
    const failure = await api.setupWasDirectPayment('C1', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OutsideServiceError);
    expect((failure as OutsideServiceError).response).toMatchObject({ status, data });
  });

  // The same "{oops" that is kept as text on a 500 is an error on a 200, where the caller would
  // otherwise take it for data.
  test('malformed JSON on success rejects with the parse error', async () => {
    const { api } = apiWith(() => rawReply(200, '{oops', 'application/json'));
    await expect(api.getContracts('N1')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a transport failure rejects with the platform error', async () => {
    const failure = new TypeError('Network request failed');
    const { api } = apiWith(() => Promise.reject(failure));
    // Compared by identity, so the platform's error has to come through unwrapped.
    await expect(api.GardxLogin({ surname: 'S', reg_no: 'R' })).rejects.toBe(failure);
  });

  test('a valuation without a numeric mileage is refused before it is sent', async () => {
    const { api, sent } = apiWith();
    await expect(api.getVehicleValuation({ regNo: 'R', mileage: NaN }, 'tok')).rejects.toThrow(
      'mileage',
    );
    expect(sent).toHaveLength(0);
  });
});

describe('an outside call left unanswered', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back after each test so that the faked clock does not stall later ones.
  afterEach(() => jest.useRealTimers());

  test('is aborted after 60000 ms', async () => {
    const { api } = apiWith(hangUntilAborted);
    const outcome = jest.fn();
    // One mock takes both outcomes, so an early success is noticed as well as an early failure.
    // The promise is not awaited here because it settles only once the fake clock is moved.
    api.getContracts('N1').then(outcome, outcome);
    // The limit is checked from both sides: nothing has happened at 59999 ms, and one more
    // millisecond makes 60000 and triggers the abort.
    await jest.advanceTimersByTimeAsync(59999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }));
  });
});

test('the live contract number is read from the reply parsed twice', async () => {
  // Encoding twice gives a JSON string whose content is itself JSON. Parsing the reply once yields
  // the text {"ContractNumber":"LIVE-7"}, and only a second parse yields the record. The raw reply
  // helper is used so that the text is sent exactly as built.
  const doublyEncoded = JSON.stringify(JSON.stringify({ ContractNumber: 'LIVE-7' }));
  const { api } = apiWith(() => rawReply(200, doublyEncoded, 'application/json'));
  expect(readLiveContractNumber(await api.makeContractLive('C1'))).toBe('LIVE-7');
});
