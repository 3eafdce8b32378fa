/*
 * Fixes the contract of the backend calls: how a request is built, how a reply settles the
 * promise, when the timer aborts, and how the optional callback is told. The first groups drive
 * baseApi directly, since the named operations share these rules, and a long table then checks the
 * method, path and body of the operations. Each test gets its own client on a fake fetch that
 * records what was sent. The last groups cover path values that must be refused and the fields set
 * by construction.
 */
import {
  fakeFetch,
  hangUntilAborted,
  jsonReply,
  rawReply,
  type FakeReply,
} from '../../test/fakeFetch';
import { settingsAt } from '../../test/testSettings';
import { VarloApi } from './VarloApi';

const ORIGIN = 'https://backend.test';
const BASE = `${ORIGIN}/varlo-production/europe-west2/v1`;

/**
 * The time-out goes in through the settings, so a test can change the default separately from the
 * time-out argument of a single call.
 */
function apiWith(reply?: FakeReply, timeoutMs = 60000) {
  const fake = fakeFetch(reply);
  const api = new VarloApi('LIVE', false, {
    fetch: fake.fetch,
    settings: settingsAt(ORIGIN, undefined, timeoutMs),
  });
  return { api, sent: fake.sent };
}

describe('the request', () => {
  // Columns are title, method, data, options and the body expected on the wire. An empty given
  // body counts as none, so { a: 1 } is sent as JSON in its place, and a DELETE without data sends
  // "{}" where a GET sends nothing.
  test.each([
    ['GET ignores its data', 'GET', { ignored: true }, undefined, undefined],
    ['DELETE without data sends an empty record', 'DELETE', undefined, undefined, '{}'],
    ['PUT sends its data as JSON', 'PUT', { a: 1 }, undefined, '{"a":1}'],
    ['POST sends the given body', 'POST', { a: 1 }, { body: 'raw=1' }, 'raw=1'],
    ['an empty given body falls back to the data', 'POST', { a: 1 }, { body: '' }, '{"a":1}'],
  ] as const)('%s', async (_, method, data, options, body) => {
    const { api, sent } = apiWith();
    // The fourth argument is the callback, left out here so that the options land in fifth place.
    await api.baseApi('/x', method, data, undefined, options);
    expect(sent[0]).toMatchObject({ url: `${BASE}/x`, method, body });
    expect(sent[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  test('a given content type replaces the JSON one', async () => {
    const { api, sent } = apiWith();
    await api.baseApi('/x', 'POST', {}, undefined, { contentType: 'text/plain', body: 'hi' });
    expect(sent[0].headers['content-type']).toBe('text/plain');
  });

  test('the token current when a request is built is the one it carries', async () => {
    const { api, sent } = apiWith();
    await api.getAdmins();
    api.setAccessToken('tok');
    await api.getAdmins();
    // The header is made afresh for each request and not fixed at construction. Before a token is
    // set it is "Bearer " with its trailing space, so a request without a token still carries the
    // header.
    expect(sent.map((request) => request.headers.authorization)).toEqual(['Bearer ', 'Bearer tok']);
  });
});

describe('the reply', () => {
  // The same record is played with status 200 and with 400. It resolves for the first and rejects
  // for the second, which shows that the status decides and the success field does not.
  const record = { success: false, message: 'Nope' };
  // On a failing status the promise rejects with the body itself, a record or a text and not an
  // Error, so a caller must not count on a message or a stack.
  test.each<[string, () => Response, 'resolves' | 'rejects', unknown]>([
    [
      '201 with JSON resolves with the record',
      () => jsonReply(201, { id: '1' }),
      'resolves',
      { id: '1' },
    ],
    ['200 with success false still resolves', () => jsonReply(200, record), 'resolves', record],
    ['400 rejects with the record itself', () => jsonReply(400, record), 'rejects', record],
    [
      '500 with text rejects with the text',
      () => rawReply(500, 'Down', 'text/plain'),
      'rejects',
      'Down',
    ],
    [
      'an HTML page resolves with its text',
      () => rawReply(200, '<html>hi</html>', 'text/html'),
      'resolves',
      '<html>hi</html>',
    ],
  ])('%s', async (_, reply, outcome, expected) => {
    const { api } = apiWith(reply);
    // The promise is kept without awaiting it, so that the branch below can apply the matcher for
    // the outcome this row expects.
    const settled = api.baseApi('/x', 'GET');
    if (outcome === 'resolves') await expect(settled).resolves.toEqual(expected);
    else await expect(settled).rejects.toEqual(expected);
  });

  // Backend calls are stricter than outside calls here. An empty body labelled as JSON rejects
  // even with status 200, and malformed JSON on a 404 gives the parse error, so the status does
  // not reach the caller.
  test.each([
    ['an empty JSON body', 200, ''],
    ['malformed JSON', 200, '{"a":'],
    ['malformed JSON on a failure status', 404, '{"a":'],
  ])('%s rejects with the parse error', async (_, status, text) => {
    const { api } = apiWith(() => rawReply(status, text, 'application/json'));
    await expect(api.baseApi('/x', 'GET')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('a transport failure rejects with the platform error', async () => {
    const failure = new TypeError('Network request failed');
    const { api } = apiWith(() => Promise.reject(failure));
    // The very same error object must come out, not a copy or a wrapper.
    await expect(api.getSites()).rejects.toBe(failure);
  });
});

describe('the abort timer', () => {
  // Faking the clock lets the 60000 ms cases run at once; the matching hook restores real timers
  // for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Status and headers arrive at once but the body never does. Only the three members shown are
  // supplied, hence the double cast.
  const bodyNeverEnds: FakeReply = () =>
    ({
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/json' }),
      // This promise never settles and takes no notice of an abort signal, so the rejection cannot
      // come from reading the body. A timer cleared as soon as the headers arrived would leave the
      // call hanging.
      text: () => new Promise<string>(() => undefined),
    }) as unknown as Response;

  // The three numbers in a row are the default from the settings, the time-out argument and the
  // moment the abort is expected. An argument of 5000 wins over a default of 60000, while 0 counts
  // as not given and leaves 60000 in force.
  test.each<[string, FakeReply, number, number | undefined, number]>([
    ['aborts a request with no answer after 60000 ms', hangUntilAborted, 60000, undefined, 60000],
    ['a time-out argument replaces the default', hangUntilAborted, 60000, 5000, 5000],
    ['a zero time-out keeps the default', hangUntilAborted, 60000, 0, 60000],
    ['the default comes from the settings', hangUntilAborted, 1500, undefined, 1500],
    ['also aborts while the body is being read', bodyNeverEnds, 60000, undefined, 60000],
  ])('%s', async (_, reply, settingsTimeout, timeout, abortsAt) => {
    const { api } = apiWith(reply, settingsTimeout);
    const outcome = jest.fn();
    // The time-out is the sixth argument, after the callback and the options. Both outcomes go to
    // one mock, so settling early in either way is caught.
    api.baseApi('/x', 'GET', {}, undefined, undefined, timeout).then(outcome, outcome);
    // Stops one millisecond short of the limit, at 4999 for the 5000 row, to prove that the abort
    // does not come early.
    await jest.advanceTimersByTimeAsync(abortsAt - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }));
  });
});

describe('the callback', () => {
  // On success the callback gets null and then the body; on a failing status it gets the body as
  // its only argument. A callback therefore has to test its first argument before it uses the
  // second.
  test.each([
    ['success', () => jsonReply(200, { ok: 1 }), [null, { ok: 1 }]],
    ['failure status', () => jsonReply(400, { ok: 0 }), [{ ok: 0 }]],
  ])('runs before the promise settles on %s, error first', async (_, reply, args) => {
    const { api } = apiWith(reply);
    const events: string[] = [];
    const callback = jest.fn(() => events.push('callback'));
    // Both handlers record the same word, since this test is about order and not about which way
    // the promise settles. The failure row would otherwise reject and end the test.
    await api.baseApi('/x', 'GET', {}, callback).then(
      () => events.push('settled'),
      () => events.push('settled'),
    );
    expect(events).toEqual(['callback', 'settled']);
    expect(callback).toHaveBeenCalledWith(...args);
  });
});

describe('the operations', () => {
  // Holds the characters that would change the address if sent as they are: a slash, a space, a
  // question mark, a hash and an ampersand. Encoded it reads a%2Fb%20%3F%23%26, so an operation
  // that skips the encoding produces a different path and fails its row.
  const odd = 'a/b ?#&';
  const e = encodeURIComponent(odd);
  const period = { startDate: 's', endDate: 'e', repairOperations: [] };
  // The booking row passes this object in and also expects it as the body, so createBooking must
  // send it on without adding or renaming a field.
  const booking = {
    customer: { courtesyVehicleDriverDOB: '2000-01-01T00:00:00' },
    courtesyLift: false,
    courtesyVehicle: false,
    whileYouWait: false,
    vehicle: { description: 'description' as const },
    repairOperations: [],
    sendEmailToCustomer: true as const,
  };
  const vehicle = { id: 'v1', regNo: 'AB12 CDE' };
  type Call = (api: VarloApi) => Promise<unknown>;
  // Columns are title, call, method, path after the base and body. Rows for GET expect no body,
  // and a DELETE called without data expects an empty record. A new operation belongs here with an
  // odd value for each part of its path that varies.
  test.each<[string, Call, string, string, unknown]>([
    ['getAdmins', (a) => a.getAdmins(), 'GET', '/admins', undefined],
    ['getAdminsBySite', (a) => a.getAdminsBySite(odd), 'GET', `/admins/siteCode/${e}`, undefined],
    [
      'updateAdmin',
      (a) => a.updateAdmin(odd, { pushTokens: ['p'] }),
      'PUT',
      `/admins/${e}`,
      { pushTokens: ['p'] },
    ],
    [
      'inviteCustomer',
      (a) => a.inviteCustomer({ phone: '1' }),
      'POST',
      '/admins/invite-customer',
      { phone: '1' },
    ],
    [
      'adminLogin',
      (a) => a.adminLogin({ email: 'e', password: 'p' }),
      'POST',
      '/auth/staff',
      { email: 'e', password: 'p' },
    ],
    [
      'customerLogin',
      (a) => a.customerLogin({ email: 'e', password: 'p' }),
      'POST',
      '/auth/customer',
      { email: 'e', password: 'p' },
    ],
    ['getCustomer', (a) => a.getCustomer(odd), 'GET', `/customers/${e}`, undefined],
    ['getCustomers', (a) => a.getCustomers(odd), 'GET', `/customers/siteCode/${e}`, undefined],
    ['deleteAccount', (a) => a.deleteAccount(odd), 'DELETE', `/customers/${e}`, {}],
    [
      'requestCode',
      (a) => a.requestCode({ phone: '07' }),
      'POST',
      '/customers/request-code',
      { phone: '07' },
    ],
    [
      'verifyCode',
      (a) => a.verifyCode({ phone: '07', verifyCode: '1' }),
      'POST',
      '/customers/verify-code',
      { phone: '07', verifyCode: '1' },
    ],
    [
      'updateProfile',
      (a) => a.updateProfile(odd, { id: odd }),
      'PUT',
      `/customers/${e}`,
      { id: odd },
    ],
    ['getSites', (a) => a.getSites(), 'GET', '/sites/all', undefined],
    ['getSite', (a) => a.getSite(odd), 'GET', `/sites/siteCode/${e}`, undefined],
    ['getDirectories', (a) => a.getDirectories(odd), 'GET', `/directories/${e}`, undefined],
    [
      'sendNotificationInChat',
      (a) => a.sendNotificationInChat(odd, { m: 1 }),
      'POST',
      `/chat/${e}`,
      { m: 1 },
    ],
    [
      'getDirectoryBySite',
      (a) => a.getDirectoryBySite(odd),
      'GET',
      `/sites/directories/siteCode/${e}`,
      undefined,
    ],
    ['getSitesByService', (a) => a.getSitesByService(odd), 'GET', `/sites/service/${e}`, undefined],
    [
      'getSmartVehicleInfo',
      (a) => a.getSmartVehicleInfo(odd),
      'GET',
      `/vehicles/smartVehicleInfo/${e}`,
      undefined,
    ],
    ['getVehicles', (a) => a.getVehicles(odd), 'GET', `/vehicles/customer/${e}`, undefined],
    ['addVehicle', (a) => a.addVehicle({ regNo: 'X' }), 'POST', '/vehicles', { regNo: 'X' }],
    ['updateVehicle', (a) => a.updateVehicle(odd, vehicle), 'PUT', `/vehicles/${e}`, vehicle],
    [
      'updateVehicle with an empty id',
      (a) => a.updateVehicle('', vehicle),
      'PUT',
      '/vehicles/',
      vehicle,
    ],
    ['removeVehicle', (a) => a.removeVehicle(odd), 'DELETE', `/vehicles/${e}`, {}],
    [
      'getSpinCarImage',
      (a) => a.getSpinCarImage(odd, odd),
      'GET',
      `/vehicles/spincar/getImage?siteCode=${e}&regNo=${e}`,
      undefined,
    ],
    ['getDealers', (a) => a.getDealers(), 'GET', '/rtc-services/get-dealers', undefined],
    [
      'getDealersByPostcode',
      (a) => a.getDealersByPostcode(odd),
      'GET',
      `/rtc-services/get-dealers-by-postcode?postcode=${e}`,
      undefined,
    ],
    [
      'getServices',
      (a) => a.getServices(odd, { model: 'M' }),
      'POST',
      `/rtc-services/get-repair-operations/${e}`,
      { model: 'M' },
    ],
    [
      'getAvailability',
      (a) => a.getAvailability(odd, period),
      'POST',
      `/rtc-services/get-availability/${e}`,
      period,
    ],
    [
      'createBooking',
      (a) => a.createBooking(odd, booking),
      'POST',
      `/rtc-services/create-booking/${e}`,
      booking,
    ],
    [
      'getPricingMenu',
      (a) => a.getPricingMenu(odd, odd),
      'GET',
      `/rtc-services/get-pricing-menu/${e}/${e}`,
      undefined,
    ],
    [
      'getNotifications',
      (a) => a.getNotifications(odd),
      'GET',
      `/notifications/customer/${e}`,
      undefined,
    ],
    [
      'getNotification',
      (a) => a.getNotification(odd),
      'GET',
      `/notifications/site/${e}`,
      undefined,
    ],
    [
      'createNotification',
      (a) => a.createNotification({ n: 1 }),
      'POST',
      '/notifications/',
      { n: 1 },
    ],
    [
      'updateNotification',
      (a) => a.updateNotification(odd, { unread: false, customerId: 'c' }),
      'PUT',
      `/notifications/${e}`,
      { unread: false, customerId: 'c' },
    ],
    [
      'removeNotification',
      (a) => a.removeNotification(odd, { customerId: 'c' }),
      'DELETE',
      `/notifications/${e}`,
      { customerId: 'c' },
    ],
    [
      'receivedDocument',
      (a) => a.receivedDocument({ url: 'u', customerId: 'c', contractNumber: 'n' }),
      'POST',
      '/notifications/received-document',
      { url: 'u', customerId: 'c', contractNumber: 'n' },
    ],
    [
      'updateSaleOfProduct',
      (a) => a.updateSaleOfProduct(odd, { cc: 'Done' }),
      'PUT',
      `/sale/product/${e}`,
      { cc: 'Done' },
    ],
    [
      'updateContractNumber',
      (a) => a.updateContractNumber({ oldContractNumber: 'o', newContractNumber: 'n', url: 'u' }),
      'POST',
      '/sale/product/updateContractNumber',
      { oldContractNumber: 'o', newContractNumber: 'n', url: 'u' },
    ],
    ['getClaims', (a) => a.getClaims(odd), 'GET', `/claims/customer/${e}`, undefined],
    ['createClaim', (a) => a.createClaim({ c: 1 }), 'POST', '/claims/', { c: 1 }],
    ['updateClaim', (a) => a.updateClaim(odd, { c: 2 }), 'PUT', `/claims/${e}`, { c: 2 }],
    ['removeClaim', (a) => a.removeClaim(odd, { c: 3 }), 'DELETE', `/claims/${e}`, { c: 3 }],
    ['getOnboardings', (a) => a.getOnboardings(), 'GET', '/settings/onboarding', undefined],
    ['submitIssue', (a) => a.submitIssue({ i: 1 }), 'POST', '/settings/user-support', { i: 1 }],
    ['getAllWarrantyList', (a) => a.getAllWarrantyList(), 'GET', '/warranty', undefined],
    ['getProducts', (a) => a.getProducts(), 'GET', '/products', undefined],
  ])('%s', async (_, call, method, path, body) => {
    const { api, sent } = apiWith();
    await call(api);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // The full address is compared as text, so a trailing slash counts: createNotification posts
    // to "/notifications/" and addVehicle to "/vehicles".
    expect(sent[0].url).toBe(BASE + path);
    // A request without a body skips the parse, because JSON.parse(undefined) would throw and hide
    // the real result.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
  });
});

describe('a path value that a URL parser would resolve away', () => {
  // "." and ".." (even percent-encoded) are dot segments: "/customers/.." would reach "/".
  test.each(['.', '..'])('%j is refused before anything is sent', async (value) => {
    const { api, sent } = apiWith();
    const callback = jest.fn();
    const settled = api.getCustomer(value, callback);
    await expect(settled).rejects.toThrow('cannot be sent as one path segment');
    // The refusal goes through the callback as well as the promise, so code that listens only to
    // the callback is told even though no request was made.
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    // The first value, "d1", is acceptable, so this shows that later segments are checked too.
    await expect(api.getPricingMenu('d1', value)).rejects.toThrow('one path segment');
    expect(sent).toEqual([]);
  });

  // Dots have no special meaning after the question mark, so the refusal must not extend to query
  // values. Percent-encoding leaves dots unchanged, which is why the raw value appears in the
  // expected address.
  test.each(['.', '..', '...', '.x'])('%j is still sent as a query value', async (value) => {
    const { api, sent } = apiWith();
    await api.getDealersByPostcode(value);
    expect(sent[0].url).toBe(`${BASE}/rtc-services/get-dealers-by-postcode?postcode=${value}`);
  });

  // Only a segment of exactly one or two dots is resolved away, so a value that merely contains
  // dots must go through unchanged.
  test.each(['...', '.x', 'x.'])('%j is an ordinary segment', async (value) => {
    const { api, sent } = apiWith();
    await api.getCustomer(value);
    expect(sent[0].url).toBe(`${BASE}/customers/${value}`);
  });
});

test('construction picks the environment and the fixed fields', () => {
  const settings = settingsAt(ORIGIN);
  // No fetch or logger is passed, so the constructor has to manage without them. Only the STAGING
  // address is replaced, which makes it clear that the environment name selects the base.
  const staging = new VarloApi('STAGING', true, {
    settings: {
      ...settings,
      backend: {
        ...settings.backend,
        urls: { ...settings.backend.urls, STAGING: 'https://s.test/v1' },
      },
    },
  });
  // These fields are read straight from the instance, so renaming one breaks this test even when
  // the requests stay the same. The warranty address includes the fixed "/mobileservices/eu" part,
  // which getContracts relies on when it adds its own path.
  expect(staging).toMatchObject({
    baseUrl: 'https://s.test/v1',
    isLive: false,
    tokenType: 'Bearer',
    timeout: 60000,
    token: '',
    enableLog: true,
    wasUrl: `${ORIGIN}/was`,
    warrantyUrl: `${ORIGIN}/warranty/mobileservices/eu`,
  });
  expect(staging.getBaseUrl()).toBe('https://s.test/v1');
  // The same settings with another environment name turn isLive on, so the flag follows the name
  // and not the address.
  expect(new VarloApi('LIVE', true, { settings }).isLive).toBe(true);
});
