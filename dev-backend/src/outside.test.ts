/** @jest-environment node */
import { makeDevCredentials, type DevCredentials } from '../../scripts/devEnv';
import { isPdfAddress } from '../../src/core/UtilsFiles';
import { startDevBackend, type DevBackend } from './server';
import { http, type HttpReply } from './testClient';

let backend: DevBackend;
/**
 * Made once and shared by the server and the requests, because a second call gives a set the
 * server refuses.
 */
const credentials = makeDevCredentials();
const q = encodeURIComponent;

beforeAll(async () => {
  // The code is fixed here because the supplier test below sends "135790" literally.
  backend = await startDevBackend({ port: 0, testMode: true, credentials, demoCode: '135790' });
});

afterAll(() => backend.close());

// The sale test turns a contract live, so each test starts again from the seeded data.
beforeEach(() => http(backend.origin, '/__test/reset', { method: 'POST' }));

/**
 * The server splits the decoded text at the first colon, so a password may hold one but a user
 * name may not.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** Leaves out the headers whose credential is empty, as a build without credentials would. */
const present = (headers: Record<string, string>, values: string[]) =>
  values.every((v) => v !== '') ? headers : {};

/**
 * Calls the warranty administration with the given credentials. `headers` comes after the spread,
 * so it is set here and not by the caller; with an empty user name no Authorization header is
 * sent.
 */
const was = (c: DevCredentials, path: string, init: { method?: string; body?: object } = {}) =>
  http(backend.origin, `/was${path}`, {
    ...init,
    headers: present({ authorization: basic(c.wasUser, c.wasPassword) }, [c.wasUser]),
  });

/**
 * One request per service that succeeds when its credentials are right. The credentials are a
 * parameter, so the same request can be repeated with wrong ones. Keep the order: a test below
 * picks the valuation token by its index, 2.
 */
const services: [string, (c: DevCredentials) => Promise<HttpReply>][] = [
  ['warranty administration', (c) => was(c, '/api/contracts?vrm=AB12CDE')],
  [
    'warranty provider',
    (c) =>
      http(backend.origin, '/warranty/mobileservices/eu/HP-2024-000123/contracts', {
        headers: present({ client_id: c.warrantyClientId, client_secret: c.warrantyClientSecret }, [
          c.warrantyClientId,
        ]),
      }),
  ],
  [
    'valuation token',
    (c) =>
      http(backend.origin, '/valuation/api-auth/oauth2/token', {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          ...present({ authorization: `basic ${c.valuationBasic}` }, [c.valuationBasic]),
        },
        body: 'grant_type=client_credentials',
      }),
  ],
  [
    'vehicle photo',
    (c) =>
      http(backend.origin, '/photo/partners', {
        method: 'POST',
        headers: present({ partner_id: c.photoPartnerId, x_api_key: c.photoApiKey }, [
          c.photoPartnerId,
        ]),
        body: { vehicle_ids: ['AB12CDE'] },
      }),
  ],
  [
    'stock car image',
    (c) =>
      http(
        backend.origin,
        `/carimage/advancedimages.php?make=FORD&model=FOCUS&uid=${q(c.carImageUid)}&pword=${q(c.carImagePword)}&format=json&v=1`,
      ),
  ],
  [
    'place suggestions',
    (c) => http(backend.origin, `/places/suggestions?input=AB1&language=en&key=${q(c.placesKey)}`),
  ],
];

describe('outside services check the credentials dev-backend was started with', () => {
  // Has the same fields as the real set, all empty. Services with header credentials then get no
  // such header, while the car image and the places receive an empty query value.
  const none = Object.fromEntries(
    Object.keys(credentials).map((k) => [k, '']),
  ) as unknown as DevCredentials;

  // The right set must pass, and both an empty set and a well-formed but different one must be
  // refused; a check for mere presence would fail the last line.
  test.each(services)('%s', async (_, send) => {
    expect((await send(credentials)).status).toBe(200);
    expect((await send(none)).status).toBe(401);
    expect((await send(makeDevCredentials())).status).toBe(401);
  });

  test('the valuation takes only a token the token request handed out', async () => {
    // Entry 2 of `services` is the token request; its reply holds the token that the calls below
    // send as bearer.
    const token = (await services[2][1](credentials)).json() as { access_token: string };
    // `mileage` is unknown so that a text can be sent as well as a number; the registration
    // selects the garage's answer.
    const request = (authorization: string, mileage: unknown, vehicleVRM = 'AB12CDE') =>
      http(backend.origin, '/valuation/api/v1/valuation', {
        method: 'POST',
        headers: { authorization },
        body: {
          vehicleVRM,
          Appraisals: [
            {
              QuestionSetID: 22,
              CategoryCode: 'LQS',
              QuestionAnswers: [
                {
                  QuestionCode: 'vehicleMileage',
                  Answers: [{ AnswerCode: 'value', AnswerValue: mileage }],
                },
                { QuestionCode: 'lightCondition', Answers: [{ AnswerCode: 'excellent' }] },
              ],
            },
          ],
        },
      });
    // The body is valid here, so the 401 can only come from the token.
    expect((await request('bearer made-up', 30000)).status).toBe(401);
    const valued = await request(`bearer ${token.access_token}`, 30000);
    expect(valued.json()).toMatchObject({
      Appraisals: [
        {
          ValuationDate: expect.any(String),
          CleanValuation: expect.any(Number),
          AppraisalConditions: [{ Value: expect.any(Number) }],
        },
      ],
    });
    // The mileage must travel as a number.
    expect((await request(`bearer ${token.access_token}`, '30000')).status).toBe(400);
    // The garage's fixed answers: a value of 12345, and a reply without an appraisal.
    const bearer = `bearer ${token.access_token}`;
    // The mileage of 100 differs from the 30000 above; for this registration the expected value is
    // a fixed one.
    const fixed = (await request(bearer, 100, 'NO55PIC')).json() as {
      Appraisals: { AppraisalConditions: { Value: number }[] }[];
    };
    expect(fixed.Appraisals[0].AppraisalConditions[0].Value).toBe(12345);
    // The request succeeds but the list is empty, a case the app has to tell apart from an error.
    expect((await request(bearer, 100, 'MA16OLD')).json()).toMatchObject({ Appraisals: [] });
  });
});

describe('place autocomplete', () => {
  // `path` must already hold a "?", because language and key are appended with "&".
  const places = (path: string) =>
    http(backend.origin, `/places${path}&language=en&key=${q(credentials.placesKey)}`);

  test('suggests places as typed, blanks and case aside, and gives their details', async () => {
    // "ab12" has to find "AB1 2CD": without blanks and in upper case that reads "AB12CD", which
    // begins with "AB12".
    const found = (await places(`/suggestions?input=${q('ab12')}`)).json() as {
      suggestions: { placeId: string; description: string }[];
    };
    expect(found.suggestions).toEqual([
      { placeId: 'place-ab1', description: 'AB1 2CD, Aberdeen, UK' },
    ]);
    // Takes the `placeId` that the suggestion above returned, the same two steps a user's choice
    // goes through.
    const details = (await places('/details?placeId=place-ab1')).json();
    expect(details).toMatchObject({
      result: {
        formatted_address: 'Aberdeen AB1 2CD, UK',
        address_components: expect.arrayContaining([
          { long_name: 'AB1 2CD', short_name: 'AB1 2CD', types: ['postal_code'] },
        ]),
      },
    });
    expect((await places('/details?placeId=nowhere')).status).toBe(404);
  });
});

describe('warranty administration', () => {
  test('a registration lists its contracts; a demo vehicle has two live care plans', async () => {
    // Lower case and a blank in the registration must still find the contracts of AB12CDE.
    const contracts = (await was(credentials, `/api/contracts?vrm=${q('ab12 cde')}`)).json();
    // Demands exactly two contracts in this order. Other fields of a contract are left open, but
    // the second one must have a single product with just these two fields.
    expect(contracts).toEqual([
      expect.objectContaining({
        ContractLive: true,
        ContractProducts: expect.arrayContaining([
          expect.objectContaining({ IsParent: true, CoverLevel: 'Varlo Care Platinum' }),
        ]),
      }),
      expect.objectContaining({
        ContractLive: true,
        ContractProducts: [{ IsParent: true, CoverLevel: 'Varlo Care Diamond' }],
      }),
    ]);
    // An unknown registration is an empty list, not an error status.
    expect((await was(credentials, '/api/contracts?vrm=ZZ99ZZZ')).json()).toEqual([]);
  });

  // The steps depend on each other: going live is refused first, then a mandate is accepted, and
  // only then does the same request succeed. Its new contract number is used for the document and
  // the final list.
  test('a sale: direct debit, live contract (JSON text in a JSON string), agreement document', async () => {
    const mandate = {
      OriginatorName: 'Alex Morgan',
      AccountNumber: '55779911',
      SortCode: '40-47-84',
    };
    // Going live needs a mandate; the direct debit's key is lower case.
    const early = await was(credentials, '/api/contracts/createcontractstepsix', {
      method: 'POST',
      body: { ContractNumber: 'VC100245' },
    });
    expect([early.status, early.json()]).toEqual([400, { Message: expect.any(String) }]);
    // Differs from the accepted call below only in the capital N of `contractNumber`, so the 404
    // comes from the spelling of the key.
    const camel = await was(credentials, '/api/click/directdebit?contractNumber=VC100245', {
      method: 'POST',
      body: mandate,
    });
    expect(camel.status).toBe(404);
    // Only the account number is spoiled, so the message must come from the check of the bank
    // details. It must also leave no mandate behind that a later step could use.
    const badBank = await was(credentials, '/api/click/directdebit?contractnumber=VC100245', {
      method: 'POST',
      body: { ...mandate, AccountNumber: '123' },
    });
    expect(badBank.json()).toEqual({ Message: 'The bank details are not valid.' });
    // This accepted mandate is what makes the repeated request below go live.
    const debit = await was(credentials, '/api/click/directdebit?contractnumber=VC100245', {
      method: 'POST',
      body: mandate,
    });
    expect(debit.status).toBe(200);

    const live = await was(credentials, '/api/contracts/createcontractstepsix', {
      method: 'POST',
      body: { ContractNumber: 'VC100245' },
    });
    expect(live.headers['content-type']).toContain('application/json');
    // The body is JSON twice over: `json()` yields a text, and parsing that text yields the
    // record.
    const { ContractNumber } = JSON.parse(live.json() as string) as { ContractNumber: string };
    // The live contract gets a new number, "VCL" and six digits, in place of the "VC100245" sent
    // in.
    expect(ContractNumber).toMatch(/^VCL\d{6}$/);

    // This address does take `contractNumber` with a capital N, unlike the direct debit above.
    const document = await was(
      credentials,
      `/api/click/ContractAgreementDocument?contractNumber=${q(ContractNumber)}`,
    );
    // The document arrives as Base64 inside a JSON string, so it is decoded before the PDF
    // signature is looked for.
    const pdf = Buffer.from(document.json() as string, 'base64');
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Looks the sale up by registration, which shows that the new number was stored and not merely
    // returned.
    const listed = (await was(credentials, '/api/contracts?vrm=LR70VER')).json();
    expect(listed).toContainEqual(expect.objectContaining({ ContractNumber, ContractLive: true }));
  });
});

describe('other outside replies', () => {
  // Encoding matters for "HP/2024 9": it becomes "HP%2F2024%209", so the slash does not split the
  // path into another segment.
  const provider = (number: string) =>
    http(backend.origin, `/warranty/mobileservices/eu/${q(number)}/contracts`, {
      headers: {
        client_id: credentials.warrantyClientId,
        client_secret: credentials.warrantyClientSecret,
      },
    });
  const photo = (reg: string) =>
    http(backend.origin, '/photo/partners', {
      method: 'POST',
      headers: { partner_id: credentials.photoPartnerId, x_api_key: credentials.photoApiKey },
      body: { vehicle_ids: [reg], num_ec_images: 0, allow_no_exterior: true },
    });
  // Sends no credentials; the supplier is asked with surname and registration first and with the
  // code afterwards.
  const supplier = (path: string, body: object) =>
    http(backend.origin, `/gardx/admin/GardxConnect/${path}`, { method: 'POST', body });

  test('the warranty provider answers a contract, or a message for an unknown number', async () => {
    expect((await provider('HP-2024-000123')).json()).toMatchObject({
      VIN: 'SALVA2AN0LH123456',
      contract: [expect.objectContaining({ productName: expect.any(String) })],
    });
    // `toEqual` makes the message the whole reply, so neither a VIN nor a contract list may come
    // with it.
    expect((await provider('HP/2024 9')).json()).toEqual({ message: expect.any(String) });
  });

  test('one registration has a photo, another none', async () => {
    const found = (await photo('AB12CDE')).json() as { vehicles: { images: { url: string }[] }[] };
    // Only the path of the returned address is kept; the request goes to this server's origin.
    const image = await http(backend.origin, new URL(found.vehicles[0].images[0].url).pathname);
    expect(image.headers['content-type']).toBe('image/png');
    // A vehicle without a photo is missing from the list, not listed with an empty set of images.
    expect((await photo('LR70VER')).json()).toEqual({ vehicles: [] });
  });

  test('the supplier recognises the demo customer, then takes the code', async () => {
    // Surname and registration are typed in lower case on purpose: the match must not depend on
    // case.
    expect(
      (await supplier('signIn', { surname: 'morgan', reg_no: 'ab12cde' })).json(),
    ).toMatchObject({
      success: true,
    });
    // The registration is the right one here, so the surname alone must lead to the refusal.
    expect(
      (await supplier('signIn', { surname: 'Nobody', reg_no: 'AB12CDE' })).json(),
    ).toMatchObject({
      success: false,
    });
    const policies = (await supplier('signInWithCode', { code: '135790' })).json() as {
      data: { Policies: { product_id: string; link: string }[] };
    };
    // The app draws the certificate as a PDF only when its address reads as one.
    expect(policies.data.Policies.filter((p) => !isPdfAddress(p.link))).toEqual([]);
    // Compares the order as well as the ids, so a reordered fixture fails here.
    expect(policies.data.Policies.map((p) => p.product_id)).toEqual([
      '228',
      '658',
      '273',
      '281',
      '388',
    ]);
    // The key itself must be absent; a `term` of null would fail.
    expect(policies.data.Policies[0]).not.toHaveProperty('term');
    expect((await supplier('signInWithCode', { code: '000000' })).json()).toEqual({
      success: false,
      error: { message: 'Invalid code' },
    });
    // An empty code is refused without the `error` record that a wrong code gets, so a client
    // cannot count on finding a message.
    expect((await supplier('signInWithCode', { code: '' })).json()).toEqual({ success: false });
  });
});
