/*
 * Drives the main store's vehicle, calendar and document methods against a scripted backend and
 * checks three things: the state held, the calls recorded and the profile sent. Most tests start
 * from signedIn, script the replies, call one store method and then compare. Scripting has to come
 * before the call it answers, and fetchVehicles before anything that reads or changes a held
 * vehicle. Some work is started without being awaited, such as lookup refreshes, so tests call
 * settle before they look at its results.
 */
import type { OutsideResponse, Vehicle, VehicleDetails, WasContract } from '../api/types';
import { deferred, settle } from '../../test/settle';
import { type HarnessOptions, storeHarness } from '../../test/storeHarness';
import { customer, json, vehicle } from '../../test/storeFixtures';
import { SessionEnded } from './session';

/**
 * Builds a harness whose storage holds a customer profile and runs the profile's init on it. The
 * entries are spread after the default, so a test that passes its own profile replaces the plain
 * customer. The vehicles given are only what the backend will answer; a test still loads them with
 * fetchVehicles.
 */
async function signedIn(options: HarnessOptions & { vehicles?: Vehicle[] } = {}) {
  const h = storeHarness({
    ...options,
    entries: { profile: json(customer), ...options.entries },
  });
  await h.profile.init();
  h.backend.on('getVehicles', { success: true, result: options.vehicles ?? [] });
  await settle();
  // Emptied in place, so the calls made during sign-in are not counted by assertions on exact call
  // lists.
  h.backend.calls.length = 0;
  return h;
}

/**
 * Wraps the list in the reply shape of the outside service. Called without arguments it stands for
 * a vehicle with no contract at all.
 */
const contracts = (...list: WasContract[]): OutsideResponse<WasContract[]> => ({
  status: 200,
  headers: {},
  data: list,
});
/**
 * Both the live flag and the cover level matter: cases below switch off one at a time, with
 * ContractLive false or a 'Gold' level, and expect no plan.
 */
const carePlan: WasContract = {
  ContractLive: true,
  ContractProducts: [{ CoverLevel: 'Varlo Care Platinum' }],
};

describe('MainStore.fetchVehicles', () => {
  // Each of mileage, image, isYours and owner is worth 25, and it counts when it is set, not when
  // it is truthy: mileage 0 plus an image gives 2 of 4, so 50, and isYours false alone gives 25.
  test.each([
    { fields: { mileage: 0, image: 'https://img.test/a.jpg' }, percent: 50 },
    { fields: {}, percent: 0 },
    { fields: { isYours: false }, percent: 25 },
    { fields: { mileage: 10, image: 'x', isYours: true, owner: 'Me' }, percent: 100 },
  ])('percent of $fields is $percent', async ({ fields, percent }) => {
    const h = await signedIn({ vehicles: [vehicle('AB12CDE', fields)] });
    await h.main.fetchVehicles();
    expect(h.main.vehicles[0].percent).toBe(percent);
    // Checks identity, not equality: the current vehicle must be the very record in the list, so
    // that a change made through one is seen through the other.
    expect(h.main.currentVehicle).toBe(h.main.vehicles[0]);
  });

  test('an empty list leaves no current vehicle and asks the outside service nothing', async () => {
    const h = await signedIn();
    await h.main.fetchVehicles();
    expect(h.main.currentVehicle).toBeUndefined();
    // With no vehicles the care-plan loop and the refresh loop have nothing to walk, so the list
    // request is the only call.
    expect(h.backend.names()).toEqual(['getVehicles']);
  });

  test('without a customer it asks nothing', async () => {
    // No profile is stored here, so there is no customer id and the load returns before its first
    // request.
    const h = storeHarness();
    await h.main.fetchVehicles();
    expect(h.backend.calls).toEqual([]);
  });

  test('a reply without a list fails the load and keeps the held list', async () => {
    const h = await signedIn({ vehicles: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();
    // The second reply has no result. The load throws before it assigns anything, which is why the
    // single vehicle of the first load is still there.
    h.backend.on('getVehicles', { success: false });
    await expect(h.main.fetchVehicles()).rejects.toThrow();
    expect(h.main.vehicles).toHaveLength(1);
  });

  // Shared by all the cases below. The load copies each vehicle before it is flagged, so a
  // varloCare flag set in one case does not reach the next.
  const three = [vehicle('AAA111'), vehicle('BBB222'), vehicle('CCC333')];
  // The answers are used up in order, one for each vehicle, and null stands for a request that
  // fails. menuStored tells whether a live plan should have enabled the care tile and written the
  // menu to storage.
  test.each([
    {
      name: 'flags every vehicle and enables the care tile at the first live plan',
      answers: [contracts(), contracts(carePlan), contracts()],
      asked: ['AAA111', 'BBB222', 'CCC333'],
      care: [false, true, false],
      menuStored: true,
    },
    {
      name: 'flags both plan vehicles and enables the care tile once',
      answers: [contracts(carePlan), contracts(), contracts(carePlan)],
      asked: ['AAA111', 'BBB222', 'CCC333'],
      care: [true, false, true],
      menuStored: true,
    },
    {
      name: 'asks about every vehicle when none has a plan, and stores no menu',
      answers: [contracts(), contracts({ ...carePlan, ContractLive: false }), contracts()],
      asked: ['AAA111', 'BBB222', 'CCC333'],
      care: [false, false, false],
      menuStored: false,
    },
    {
      name: 'treats a failed check as no plan and goes on',
      answers: [null, contracts(carePlan), contracts()],
      asked: ['AAA111', 'BBB222', 'CCC333'],
      care: [false, true, false],
      menuStored: true,
    },
    {
      name: 'treats contracts without products as no plan',
      answers: [
        contracts({ ContractLive: true, ContractProducts: [] }),
        contracts({ ContractLive: true }),
        contracts({ ContractLive: true, ContractProducts: [{ CoverLevel: 'Gold' }] }),
      ],
      asked: ['AAA111', 'BBB222', 'CCC333'],
      care: [false, false, false],
      menuStored: false,
    },
  ])('the care-plan check $name', async ({ answers, asked, care, menuStored }) => {
    const h = await signedIn({ vehicles: three });
    for (const answer of answers) {
      // The failure also uses up one turn, which keeps the later answers lined up: in the
      // failed-check case AAA111 fails and BBB222 still gets the live plan.
      if (answer === null) h.backend.failOnce('getWasContractNumber');
      else h.backend.once('getWasContractNumber', answer);
    }

    await expect(h.main.fetchVehicles()).resolves.toBeUndefined();
    // The store is told of the plan through a callback that returns nothing to await, so the menu
    // write may still be running when the load resolves.
    await settle();

    expect(h.backend.callsOf('getWasContractNumber').map(([reg]) => reg)).toEqual(asked);
    expect(h.main.vehicles.map((v) => v.varloCare)).toEqual(care);
    // Without a plan the tile's flag is left as it was, undefined, and is not set to true.
    expect(h.main.homeMenus[0].disabled).toBe(menuStored ? false : undefined);
    expect(h.kv.entries()['home-menu'] !== undefined).toBe(menuStored);
    // Counts the writes as well as checking the stored value, so that a second live plan, as in
    // the case with two plan vehicles, cannot write the menu again unnoticed.
    const menuWrites = h.kv.changes().filter((c) => c.op === 'set' && c.key === 'home-menu');
    expect(menuWrites).toHaveLength(menuStored ? 1 : 0);
  });

  // Noon on a winter day and on a summer day; three calendar months on is not 90 days on.
  test.each([
    { now: '2025-01-15T12:00:00Z', before: '2025-04-14', after: '2025-04-16' },
    { now: '2025-06-15T12:00:00+01:00', before: '2025-09-14', after: '2025-09-16' },
    { now: '2025-11-30T12:00:00Z', before: '2026-02-27', after: '2026-03-01' },
  ])('the lookup refresh at three calendar months from $now', async ({ now, before, after }) => {
    // Each vehicle isolates one condition: only the MOT inside the limit, neither date, only the
    // tax, no MOT date, and dates that cannot be read. An undefined motDue counts as due, while
    // null and 'not a date' do not. The limits lie between before and after: 15 January gives 15
    // April, and 30 November gives 28 February, because February has no 30th.
    const h = await signedIn({
      now: Date.parse(now),
      vehicles: [
        vehicle('DUE1', { motDue: before, taxDue: '2030-01-01' }),
        vehicle('LATER', { motDue: after, taxDue: after }),
        vehicle('TAXDUE', { motDue: after, taxDue: before }),
        vehicle('NOMOT', { motDue: undefined, taxDue: after }),
        vehicle('NULLMOT', { motDue: null, taxDue: 'not a date' }),
      ],
    });
    await h.main.fetchVehicles();
    await settle();

    // The refreshes start in list order and each sends its request at once, so the order of the
    // calls can be compared too.
    expect(h.backend.callsOf('getSmartVehicleInfo').map(([reg]) => reg)).toEqual([
      'DUE1',
      'TAXDUE',
      'NOMOT',
    ]);
  });
});

/**
 * The two MOT dates differ by a day on purpose: they show that the created vehicle takes
 * MotExpiryDate, 1 May, while the calendar takes MotExpiryDateDvsa, 2 May.
 */
const details: VehicleDetails = {
  Registration: 'AB12CDE',
  Make: 'LAND ROVER',
  Model: 'DEFENDER',
  MotExpiryDate: '2026-05-01',
  MotExpiryDateDvsa: '2026-05-02',
  TaxDueDate: '2026-06-01',
};

describe('MainStore.addVehicle', () => {
  const photo = { vehicles: [{ images: [{ url: 'https://photo.test/1.jpg' }] }] };

  test('lower-case input: upper case to the backend, typed case in the calendar, made current', async () => {
    // Another vehicle comes first in the list. A plain reload would make that one current, so the
    // check on AB12CDE proves that adding selects the new vehicle afterwards.
    const h = await signedIn({ vehicles: [vehicle('ZZ99ZZZ')] });
    h.backend
      .on('getSmartVehicleInfo', { Success: true, VehicleDetails: details })
      .on('getSpinCar2', photo)
      .on('addVehicle', () => {
        // The new vehicle enters the scripted list only once the create call arrives, so the store
        // can find it only by reloading after the create.
        h.backend.on('getVehicles', {
          success: true,
          result: [vehicle('ZZ99ZZZ'), vehicle('AB12CDE')],
        });
        return { success: true };
      });

    await h.main.addVehicle('ab12cde');
    await settle();

    expect(h.backend.callsOf('getSmartVehicleInfo')[0]).toEqual(['ab12cde']);
    expect(h.backend.callsOf('addVehicle')).toEqual([
      [
        {
          regNo: 'AB12CDE',
          customerId: customer.id,
          userInfo: { userName: 'Ada Lane', phone: customer.phone },
          smartInfo: details,
          image: 'https://photo.test/1.jpg',
          motDue: '2026-05-01',
          taxDue: '2026-06-01',
        },
      ],
    ]);
    // The stock image is asked for only when the photo service gave no picture.
    expect(h.backend.names()).not.toContain('getCarImage');
    expect(h.main.currentVehicle?.regNo).toBe('AB12CDE');
    expect(h.profile.user?.calendar).toEqual([
      { regNo: 'ab12cde', type: 'mot', dueDate: '2026-05-02', title: 'Book MOT' },
      { regNo: 'ab12cde', type: 'tax', dueDate: '2026-06-01', title: 'PAY TAX' },
    ]);
    // The MOT and tax entries go out together in one profile save.
    expect(h.backend.callsOf('updateProfile')).toHaveLength(1);
  });

  // Plates match whatever their case and blanks, outer or inner, on either side: the last row has
  // the blank in the held plate and not in the typed one.
  test.each([
    { typed: 'ab12cde', held: 'AB12CDE' },
    { typed: ' AB12CDE ', held: 'AB12CDE' },
    { typed: 'ab12 cde', held: 'AB12CDE' },
    { typed: 'KN19XYZ', held: 'KN19 XYZ' },
  ])('"$typed" with $held in the garage asks nothing and makes it current', async (row) => {
    const h = await signedIn({ vehicles: [vehicle(row.held), vehicle('ZZ99ZZZ')] });
    await h.main.fetchVehicles();
    // Moves the selection to the other vehicle first; otherwise the first one would be current
    // already and the final check would prove nothing.
    h.main.setCurrentVehicle(1);
    h.backend.calls.length = 0;

    // The result carries the registration as held, so typing 'KN19XYZ' returns 'KN19 XYZ'.
    await expect(h.main.addVehicle(row.typed)).resolves.toEqual({ regNo: row.held, added: false });

    expect(h.backend.names()).toEqual([]);
    expect(h.main.currentVehicle).toBe(h.main.vehicles[0]);
  });

  // Only the outer blanks go before the lookup; inner blanks and case stay, and the created
  // vehicle alone gets upper case. Input of nothing but blanks is looked up as typed, and created
  // is undefined because no vehicle may result.
  test.each([
    { typed: '  kn19 xyz ', looked: 'kn19 xyz', created: 'KN19 XYZ' },
    { typed: '\tab12cde', looked: 'ab12cde', created: 'AB12CDE' },
    { typed: '   ', looked: '   ', created: undefined },
  ])('"$typed" is looked up as "$looked"', async ({ typed, looked, created }) => {
    const h = await signedIn({ vehicles: [vehicle('ZZ99ZZZ')] });
    await h.main.fetchVehicles();
    h.backend.calls.length = 0;
    if (created) h.backend.on('getSmartVehicleInfo', { Success: true, VehicleDetails: details });

    const adding = h.main.addVehicle(typed);
    if (created) await expect(adding).resolves.toEqual({ regNo: created, added: true });
    else await expect(adding).rejects.toThrow('Please input correct register number.');
    await settle();

    expect(h.backend.callsOf('getSmartVehicleInfo')[0]).toEqual([looked]);
    // The photo is requested before the lookup's answer is judged, so this call is made even for
    // the blank input that ends in an error.
    expect(h.backend.callsOf('getSpinCar2')[0]).toEqual([looked]);
    expect(h.backend.callsOf('addVehicle').map(([body]) => body.regNo)).toEqual(
      created ? [created] : [],
    );
    if (created) {
      // Two entries, MOT and tax, both under the spelling that was looked up and not the
      // upper-case one.
      expect(h.profile.user?.calendar?.map((entry) => entry.regNo)).toEqual([looked, looked]);
    }
  });

  test('signed out while the lookup runs: nothing is created, for anyone', async () => {
    const h = await signedIn();
    const lookup = deferred<{ Success: boolean; VehicleDetails: VehicleDetails }>();
    // Holds the lookup open so that the sign-out falls after addVehicle has taken its session and
    // before it would create the vehicle.
    h.backend.once('getSmartVehicleInfo', () => lookup.promise);
    const adding = h.main.addVehicle('AB12CDE');
    await h.profile.logOut();
    // The lookup still succeeds, so the ended session is the only thing left to stop the create.
    lookup.resolve({ Success: true, VehicleDetails: details });

    await expect(adding).rejects.toBeInstanceOf(SessionEnded);
    expect(h.backend.names()).not.toContain('addVehicle');
  });

  test('an unknown registration: the photo service is asked, nothing is posted', async () => {
    const h = await signedIn();
    h.backend.on('getSmartVehicleInfo', { Success: false });

    await expect(h.main.addVehicle('nope1')).rejects.toThrow(
      'Please input correct register number.',
    );
    // The exact list also shows that neither the stock image nor the create is requested once the
    // lookup has no details.
    expect(h.backend.names()).toEqual(['getSmartVehicleInfo', 'getSpinCar2']);
  });

  test.each([
    {
      name: 'a failing photo service falls back on the stock image',
      // Each script runs after the successful lookup is set up and changes only the picture
      // services.
      script: (h: ReturnType<typeof storeHarness>) =>
        h.backend.fail('getSpinCar2').on('getCarImage', {
          status: 200,
          headers: {},
          data: { VEHICLE_DETAILS: { IMAGE_URL: 'https://stock.test/d.png' } },
        }),
      image: 'https://stock.test/d.png',
    },
    {
      name: 'a photo reply without images falls back on the stock image',
      script: (h: ReturnType<typeof storeHarness>) =>
        h.backend.on('getSpinCar2', { vehicles: [{ images: [] }] }).on('getCarImage', {
          status: 200,
          headers: {},
          data: { VEHICLE_DETAILS: { IMAGE_URL: 'https://stock.test/d.png' } },
        }),
      image: 'https://stock.test/d.png',
    },
    {
      name: 'both picture services failing still adds the vehicle, without a picture',
      // Each picture request has its own catch, so neither failure reaches the caller and the
      // image stays undefined.
      script: (h: ReturnType<typeof storeHarness>) =>
        h.backend.fail('getSpinCar2').fail('getCarImage'),
      image: undefined,
    },
  ])('$name', async ({ script, image }) => {
    const h = await signedIn();
    h.backend.on('getSmartVehicleInfo', { Success: true, VehicleDetails: details });
    script(h);

    await expect(h.main.addVehicle('AB12CDE')).resolves.toEqual({ regNo: 'AB12CDE', added: true });

    const [body] = h.backend.callsOf('addVehicle')[0];
    expect(body.image).toBe(image);
    // The stock image is found by the make and model from the lookup, not by the registration.
    if (h.backend.callsOf('getCarImage').length > 0) {
      expect(h.backend.callsOf('getCarImage')[0]).toEqual(['LAND ROVER', 'DEFENDER']);
    }
  });
});

describe('MainStore calendar writers', () => {
  // An old entry hands its calendarId to the new one of the same type and registration, ignoring
  // case: 'ab12cde' passes ev-1 on to AB12CDE. Entries of vehicles no longer held, such as GONE1,
  // disappear with their ids, and an empty due date, like serviceDue here, makes no entry.
  test('refreshCalendar rebuilds from the vehicles and keeps each device event id', async () => {
    const h = await signedIn({
      entries: {
        profile: json({
          ...customer,
          calendar: [
            {
              regNo: 'ab12cde',
              type: 'mot',
              dueDate: 'old',
              title: 'Book MOT',
              calendarId: 'ev-1',
            },
            { regNo: 'GONE1', type: 'tax', dueDate: 'old', title: 'PAY TAX', calendarId: 'ev-9' },
          ],
        }),
      },
      vehicles: [
        vehicle('AB12CDE', { motDue: '2026-01-01', taxDue: '2026-02-01', serviceDue: '' }),
        vehicle('CD34EFG', { serviceDue: '2026-03-03', insuranceDue: '2026-04-04' }),
      ],
    });
    await h.main.fetchVehicles();

    await h.main.refreshCalendar();
    await settle();

    // The order is part of the check: vehicle by vehicle, and within each MOT, tax, service,
    // insurance. The 2030 dates are the fixture's defaults, used because CD34EFG sets neither.
    const expected = [
      {
        regNo: 'AB12CDE',
        type: 'mot',
        dueDate: '2026-01-01',
        title: 'Book MOT',
        calendarId: 'ev-1',
      },
      { regNo: 'AB12CDE', type: 'tax', dueDate: '2026-02-01', title: 'PAY TAX' },
      { regNo: 'CD34EFG', type: 'mot', dueDate: '2030-01-01', title: 'Book MOT' },
      { regNo: 'CD34EFG', type: 'tax', dueDate: '2030-01-01', title: 'PAY TAX' },
      { regNo: 'CD34EFG', type: 'service', dueDate: '2026-03-03', title: 'Book Service' },
      { regNo: 'CD34EFG', type: 'insurance', dueDate: '2026-04-04', title: 'Buy Insurance' },
    ];
    expect(h.profile.user?.calendar).toEqual(expected);
    expect(h.backend.callsOf('updateProfile')[0][1].calendar).toEqual(expected);
  });

  // A lookup refresh writes `smartInfo`; `motDue` and `taxDue` keep the dates of the addition.
  test.each([
    [
      'the lookup dates',
      { MotExpiryDateDvsa: '2027-05-01', TaxDueDate: '2027-06-01' },
      ['2027-05-01', '2027-06-01'],
    ],
    [
      'the added dates for empty lookup dates',
      { MotExpiryDateDvsa: '', TaxDueDate: null },
      ['2026-01-01', '2026-02-01'],
    ],
    ['the added dates without lookup dates', {}, ['2026-01-01', '2026-02-01']],
    ['the added dates without a lookup', undefined, ['2026-01-01', '2026-02-01']],
  ] as const)('refreshCalendar takes %s for MOT and tax', async (_, smartInfo, [mot, tax]) => {
    // The lookup date wins when there is one; an empty string, null, a missing field and a missing
    // lookup all fall back on the vehicle's own date.
    const h = await signedIn({
      vehicles: [vehicle('AB12CDE', { motDue: '2026-01-01', taxDue: '2026-02-01', smartInfo })],
    });
    await h.main.fetchVehicles();
    await h.main.refreshCalendar();
    await settle();
    expect(h.profile.user?.calendar?.map((entry) => [entry.type, entry.dueDate])).toEqual([
      ['mot', mot],
      ['tax', tax],
    ]);
  });

  test('updateVehicle("service") twice leaves one service entry with the latest date', async () => {
    const h = await signedIn({ vehicles: [vehicle('AB12CDE')] });
    await h.main.fetchVehicles();
    // This is the held record itself, so setting serviceDue on it changes what the next
    // updateVehicle sends.
    const current = h.main.currentVehicle as Vehicle;

    current.serviceDue = '2026-01-10';
    await h.main.updateVehicle('service');
    current.serviceDue = '2026-02-20';
    await h.main.updateVehicle('service');
    await settle();

    // The second save replaces the service entry. MOT and tax get none, because only the type
    // passed is written.
    expect(h.profile.user?.calendar).toEqual([
      { regNo: 'AB12CDE', type: 'service', dueDate: '2026-02-20', title: 'Book Service' },
    ]);
    // Each save sends a plain copy taken at its turn, so the first call still shows 10 January
    // after the record has moved on to 20 February.
    expect(h.backend.callsOf('updateVehicle').map(([id, sent]) => [id, sent.serviceDue])).toEqual([
      ['veh-AB12CDE', '2026-01-10'],
      ['veh-AB12CDE', '2026-02-20'],
    ]);
  });

  test('updateVehicle whose vehicle save fails changes no calendar and saves no customer', async () => {
    const h = await signedIn({ vehicles: [vehicle('AB12CDE', { insuranceDue: '2026-01-01' })] });
    await h.main.fetchVehicles();
    h.backend.fail('updateVehicle');

    // A failed save is reported as false and not as a rejection. The calendar is written only
    // after a successful save, so insuranceDue leaves no entry.
    await expect(h.main.updateVehicle('insurance')).resolves.toBe(false);
    await settle();

    expect(h.profile.user?.calendar).toEqual([]);
    expect(h.backend.names()).not.toContain('updateProfile');
  });

  // The scripted list still holds both vehicles after the removal, so the test checks the entries
  // and the second load, not the vehicle list.
  test('removeVehicle drops its entries whatever their case, and reloads', async () => {
    const h = await signedIn({
      entries: {
        profile: json({
          ...customer,
          calendar: [
            { regNo: 'ab12cde', type: 'mot', title: 'Book MOT' },
            { regNo: 'AB12CDE', type: 'service', title: 'Book Service' },
            { regNo: 'CD34EFG', type: 'mot', title: 'Book MOT' },
          ],
        }),
      },
      vehicles: [vehicle('AB12CDE'), vehicle('CD34EFG')],
    });
    await h.main.fetchVehicles();

    await h.main.removeVehicle(h.main.vehicles[0]);
    await settle();

    // The backend is given the vehicle's id, while the calendar entries are matched by
    // registration.
    expect(h.backend.callsOf('removeVehicle')).toEqual([['veh-AB12CDE']]);
    expect(h.profile.user?.calendar?.map((entry) => entry.regNo)).toEqual(['CD34EFG']);
    expect(h.backend.callsOf('getVehicles').length).toBe(2);
  });

  test('updateSmartInfo takes the new lookup into the vehicle and its MOT and tax entries', async () => {
    const h = await signedIn({
      entries: {
        profile: json({
          ...customer,
          calendar: [
            { regNo: 'ab12cde', type: 'mot', dueDate: 'old', title: 'Book MOT' },
            { regNo: 'ab12cde', type: 'tax', dueDate: 'old', title: 'PAY TAX' },
            { regNo: 'ab12cde', type: 'service', dueDate: '2026-01-01', title: 'Book Service' },
          ],
        }),
      },
      vehicles: [vehicle('AB12CDE')],
    });
    await h.main.fetchVehicles();
    h.backend.on('getSmartVehicleInfo', { Success: true, VehicleDetails: details });

    await h.main.updateSmartInfo('AB12CDE');
    await settle();

    expect(h.main.vehicles[0].smartInfo).toEqual(details);
    // The refresh replaces smartInfo only; the vehicle's own motDue keeps the fixture's date
    // although the lookup brought a new one.
    expect(h.main.vehicles[0].motDue).toBe('2030-01-01');
    // The MOT entry takes the DVSA date, the tax entry the new tax date, and the service entry is
    // untouched because a lookup says nothing about it.
    expect(h.profile.user?.calendar?.map((entry) => entry.dueDate)).toEqual([
      '2026-05-02',
      '2026-06-01',
      '2026-01-01',
    ]);
  });
});

describe('MainStore documents', () => {
  // The name defaults to the id. A second argument renames a document while its id, by which
  // delete and update find it, stays the same.
  const doc = (id: string, name = id) => ({
    id,
    uri: `https://files.test/${id}`,
    name,
    type: 'service' as const,
  });

  test.each([
    { op: 'addDocument', arg: doc('d3'), names: ['d1', 'd2', 'd3'] },
    { op: 'deleteDocument', arg: doc('d1'), names: ['d2'] },
    { op: 'updateDocument', arg: doc('d2', 'renamed'), names: ['d1', 'renamed'] },
  ] as const)('$op saves the whole vehicle with the new list', async ({ op, arg, names }) => {
    const h = await signedIn({
      vehicles: [vehicle('AB12CDE', { documents: [doc('d1'), doc('d2')] })],
    });
    await h.main.fetchVehicles();

    await h.main[op](arg);

    expect(h.main.currentVehicle?.documents?.map((d) => d.name)).toEqual(names);
    // The second argument is the whole vehicle record; there is no separate request for documents.
    const [, saved] = h.backend.callsOf('updateVehicle')[0];
    expect(saved.documents?.map((d) => d.name)).toEqual(names);
  });

  test.each(['addDocument', 'deleteDocument', 'updateDocument'] as const)(
    '%s whose save fails puts the documents back and passes the failure on',
    async (op) => {
      const h = await signedIn({
        vehicles: [vehicle('AB12CDE', { documents: [doc('d1'), doc('d2')] })],
      });
      await h.main.fetchVehicles();
      h.backend.fail('updateVehicle', new Error('offline'));

      // One argument serves all three operations: it would add a third document, drop d2 or rename
      // it. Each result differs from the list expected below, so a missing rollback shows in every
      // case.
      await expect(h.main[op](doc('d2', 'renamed'))).rejects.toThrow('offline');
      expect(h.main.currentVehicle?.documents?.map((d) => d.name)).toEqual(['d1', 'd2']);
    },
  );

  // The target, the second vehicle, has no documents yet, so its list starts from empty, and the
  // current vehicle's list must stay as it was.
  test('addDocument given a vehicle files it there, whichever vehicle is current', async () => {
    const h = await signedIn({
      vehicles: [vehicle('AB12CDE', { documents: [doc('d1')] }), vehicle('LR70VER')],
    });
    await h.main.fetchVehicles();
    const target = h.main.vehicles[1];

    await h.main.addDocument(doc('agreement'), { vehicleId: target.id });

    expect(h.main.currentVehicle?.regNo).toBe('AB12CDE');
    expect(h.main.currentVehicle?.documents?.map((d) => d.id)).toEqual(['d1']);
    const [id, saved] = h.backend.callsOf('updateVehicle')[0];
    expect([id, saved.documents?.map((d) => d.id)]).toEqual([target.id, ['agreement']]);
  });

  // The first change makes d1, d2 and the second builds d1, d2, d3 on top of it. When the first
  // save fails, the held list is no longer the one it set, so it is not put back; a rollback here
  // would lose d3 as well as d2.
  test('a failed save does not undo a later change whose save went through', async () => {
    const h = await signedIn({ vehicles: [vehicle('AB12CDE', { documents: [doc('d1')] })] });
    await h.main.fetchVehicles();
    const firstSave = deferred<{ success: boolean }>();
    // Keeps the first save open, so the second change is made in memory while its own save waits
    // in that vehicle's queue.
    h.backend.once('updateVehicle', () => firstSave.promise);

    const first = h.main.addDocument(doc('d2'));
    const second = h.main.addDocument(doc('d3'));
    firstSave.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).resolves.toBeUndefined();

    // The second save reads the record when its turn comes, after the first has failed, and still
    // carries d2.
    const [, lastSaved] = h.backend.callsOf('updateVehicle')[1];
    expect(lastSaved.documents?.map((d) => d.id)).toEqual(['d1', 'd2', 'd3']);
    expect(h.main.currentVehicle?.documents).toEqual(lastSaved.documents);
  });
});

describe('MainStore.addInvitedVehicle', () => {
  // Hides the outer details within this block. It has no DVSA date, so the MOT date expected below
  // can only come from MotExpiryDate.
  const details: VehicleDetails = {
    Registration: 'AB12CDE',
    Make: 'FORD',
    MotExpiryDate: '2027-03-01',
    TaxDueDate: '2027-05-01',
  };
  const photo = { vehicles: [{ images: [{ url: 'https://img.test/ab.jpg' }] }] };

  test.each<{
    name: string;
    script: (h: Awaited<ReturnType<typeof signedIn>>) => void;
    created: boolean;
    image?: string;
  }>([
    {
      name: 'a found registration with a photo',
      script: (h) => h.backend.once('getSpinCar2', photo),
      created: true,
      image: 'https://img.test/ab.jpg',
    },
    { name: 'a photo reply with no vehicle', script: () => undefined, created: true },
    {
      name: 'a failed photo service',
      script: (h) => h.backend.failOnce('getSpinCar2'),
      created: true,
    },
  ])('$name: the vehicle goes out under the invited id, its keys in order', async (c) => {
    const h = await signedIn();
    h.backend.once('getSmartVehicleInfo', { Success: true, VehicleDetails: details });
    c.script(h);
    await expect(h.main.addInvitedVehicle('new-1', 'ab12cde')).resolves.toBe(true);
    expect(h.backend.callsOf('getSmartVehicleInfo')).toEqual([['ab12cde']]);
    expect(h.backend.callsOf('getSpinCar2')).toEqual([['ab12cde']]);
    const [[body]] = h.backend.callsOf('addVehicle');
    // Without a photo the image key must be missing altogether, not present as undefined; the
    // comparison of keys below tells the two apart.
    const image = c.image ? ['image'] : [];
    expect(Object.keys(body)).toEqual([
      'regNo',
      'customerId',
      'smartInfo',
      ...image,
      'smartInfo.MotExpiryDate',
      'smartInfo.TaxDueDate',
    ]);
    // The dotted names are literal keys beside smartInfo, not paths into it, and toMatchObject
    // compares them as such.
    expect(body).toMatchObject({
      regNo: 'AB12CDE',
      customerId: 'new-1',
      smartInfo: details,
      'smartInfo.MotExpiryDate': '2027-03-01',
      'smartInfo.TaxDueDate': '2027-05-01',
    });
    expect(body.image).toBe(c.image);
    // The signed-in customer's own garage is not touched.
    expect(h.backend.callsOf('getVehicles')).toEqual([]);
  });

  // All four failures end alike, with false and no rejection, whether the backend refuses with
  // success false or the request itself fails.
  test.each<{ name: string; script: (h: Awaited<ReturnType<typeof signedIn>>) => void }>([
    { name: 'a lookup without success', script: () => undefined },
    { name: 'a failed lookup', script: (h) => h.backend.failOnce('getSmartVehicleInfo') },
    {
      name: 'a refused creation',
      script: (h) => {
        h.backend.once('getSmartVehicleInfo', { Success: true, VehicleDetails: details });
        h.backend.once('addVehicle', { success: false });
      },
    },
    {
      name: 'a failed creation',
      script: (h) => {
        h.backend.once('getSmartVehicleInfo', { Success: true, VehicleDetails: details });
        h.backend.failOnce('addVehicle');
      },
    },
  ])('$name gives false and is logged', async ({ script }) => {
    const h = await signedIn();
    script(h);
    await expect(h.main.addInvitedVehicle('new-1', 'ZZ99ZZZ')).resolves.toBe(false);
    // Any warning will do, since the message differs with the step that failed.
    expect(h.log.lines.some((line) => line.level === 'warn')).toBe(true);
  });
});
