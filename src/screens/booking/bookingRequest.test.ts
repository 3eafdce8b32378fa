/*
 * Pins the bodies sent to the booking service: field names and order, the flags for each
 * appointment type, which fields are left out, and how dates turn into text. The date cases rely
 * on the local time zone of the test run, which must be UTC in winter and one hour ahead in
 * summer, as in the UK.
 */
import type { Booking } from '../../core/stores/BookingData';
import { availabilityRequest } from './availabilityRequest';
import { buildBookingRequest } from './bookingRequest';

const customer = {
  id: 'cust-1',
  title: 'Mr',
  surname: 'Morgan',
  forename: 'Alex',
  postcode: 'RG1 8EF',
  email: 'alex@example.com',
  phone1: '07700900123',
  address1: '3 Mill Lane',
  address2: 'Reading',
  salutation: 'Alex Morgan',
};

/**
 * Uses the lookup's field names, which the request renames: CylinderCapacity goes out as
 * engineCapacity, for instance. Numbers held as text stay text.
 */
const vehicle = {
  Registration: 'AB12CDE',
  Make: 'FORD',
  Model: 'FOCUS',
  Colour: 'BLUE',
  Fuel: 'PETROL',
  CylinderCapacity: '1596',
  DateOfRegistration: '2012-05-14',
  Mileage: '32000',
};

/**
 * The markup in information must go through untouched, as a service is sent whole.
 */
const gold = { code: 'GOLD', price: 199, information: 'A<br>B', labourHours: 2.5 };
/**
 * A menu item is reduced instead: repairCode becomes code and description is dropped.
 */
const fullService = { description: 'Full service', price: 279, repairCode: 'FULL', allowedTime: 3 };

describe('buildBookingRequest', () => {
  test('a whole booking: every field in the service order, the operation whole', () => {
    const body = buildBookingRequest({
      vehicle,
      dealer: { dealerId: 104 },
      service: gold,
      appointmentType: 'Wait at dealership',
      appointmentTime: '2027-03-14T09:30',
      customer,
    });
    // Compared as text because toEqual ignores the order of keys. The dealer given above has no
    // field in the body.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        appointmentTime: '2027-03-14T09:30',
        customer: { ...customer, courtesyVehicleDriverDOB: '2000-01-01T00:00:00' },
        courtesyLift: false,
        courtesyVehicle: false,
        whileYouWait: true,
        vehicle: {
          regNo: 'AB12CDE',
          colour: 'BLUE',
          engineCapacity: '1596',
          regDate: '2012-05-14',
          make: 'FORD',
          model: 'FOCUS',
          fuel: 'PETROL',
          mileage: '32000',
          description: 'description',
        },
        repairOperations: [gold],
        sendEmailToCustomer: true,
      }),
    );
  });

  test.each([
    ['Wait at dealership', { courtesyLift: false, courtesyVehicle: false, whileYouWait: true }],
    ['Courtesy car', { courtesyLift: false, courtesyVehicle: true, whileYouWait: false }],
    ['Drop off', { courtesyLift: true, courtesyVehicle: false, whileYouWait: false }],
    [undefined, { courtesyLift: false, courtesyVehicle: false, whileYouWait: false }],
  ] as const)('type %s sends the flags %o', (appointmentType, flags) => {
    // toMatchObject checks just the three flags and lets the rest of the body be.
    expect(buildBookingRequest({ appointmentType })).toMatchObject(flags);
  });

  // In the row with both, pricingMenu is written first to show that the order comes from the
  // builder and not from the booking.
  test.each<[string, Booking, unknown[]]>([
    ['repair operation', { service: gold }, [gold]],
    ['menu item', { pricingMenu: fullService }, [{ code: 'FULL', price: 279, allowedTime: 3 }]],
    [
      'both, the repair operation first',
      { pricingMenu: fullService, service: gold },
      [gold, { code: 'FULL', price: 279, allowedTime: 3 }],
    ],
    ['neither', {}, []],
    ['a menu item without a price', { pricingMenu: { repairCode: 'INT' } }, [{ code: 'INT' }]],
  ])('%s', (_, booking, operations) => {
    expect(buildBookingRequest(booking).repairOperations).toEqual(operations);
  });

  test('absent fields are left out: no time, no vehicle, no customer', () => {
    const body = buildBookingRequest({});
    // Looks for the key itself, so a key holding undefined would fail too.
    expect(body).not.toHaveProperty('appointmentTime');
    expect(body.vehicle).toEqual({ description: 'description' });
    expect(body.customer).toEqual({ courtesyVehicleDriverDOB: '2000-01-01T00:00:00' });
    // The body must survive JSON unchanged; a Date, for one, would come back as text and fail
    // here.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  // 23:30 UTC on 30 June is 00:30 on 1 July in British summer time, hence the next day; in January
  // local time equals UTC and the day stays. The absent row matters because dayjs(undefined) means
  // now.
  test.each([
    ['a date-only text', '2012-05-14', '2012-05-14'],
    ['23:30 UTC in winter stays that day', '2019-01-31T23:30:00Z', '2019-01-31'],
    ['23:30 UTC in summer is the next local day', '2019-06-30T23:30:00Z', '2019-07-01'],
    ['00:30 local in summer', '2019-07-01T00:30:00+01:00', '2019-07-01'],
    ['absent', undefined, undefined],
    ['unreadable', 'not a date', undefined],
    ['empty', '', undefined],
  ])('regDate of %s', (_, date, regDate) => {
    const { vehicle: record } = buildBookingRequest({
      vehicle: { Registration: 'AB12CDE', DateOfRegistration: date },
    });
    expect(record.regDate).toBe(regDate);
    // toBe(undefined) would also pass for a key that is present but undefined, so the key is
    // checked separately.
    expect('regDate' in record).toBe(regDate !== undefined);
  });
});

describe('availabilityRequest', () => {
  // Two months after 31 December there is no day 31, so the end falls back to 28 February, or 29
  // in 2028. In the September row, 10:15 UTC is 11:15 local, and 11:15 local in November is 11:15
  // UTC.
  test.each([
    ['31 December to 28 February', '2026-12-31T10:15:00Z', '2027-02-28T10:15:00.000Z'],
    [
      '31 December to 29 February in a leap year',
      '2027-12-31T10:15:00Z',
      '2028-02-29T10:15:00.000Z',
    ],
    ['31 July to 30 September (BST)', '2027-07-31T09:15:00Z', '2027-09-30T09:15:00.000Z'],
    // 11:15 local both times: GMT before the clocks go forward, BST after.
    ['15 March to 15 May across the change', '2027-03-15T11:15:00Z', '2027-05-15T10:15:00.000Z'],
    [
      '15 September to 15 November across the change',
      '2027-09-15T10:15:00Z',
      '2027-11-15T11:15:00.000Z',
    ],
  ])('%s, at the same local time', (_, now, end) => {
    expect(availabilityRequest(new Date(now))).toEqual({
      startDate: new Date(now).toISOString(),
      endDate: end,
      repairOperations: [],
    });
  });
});
