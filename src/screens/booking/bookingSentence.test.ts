/*
 * Checks two steps around a finished booking: the sentence built from its fields, and the test for
 * whether a reply holds a usable reference. Both run as tables against exact results, so a changed
 * blank or word fails a row.
 */
import { bookedReference, bookingSentence } from './bookingSentence';

const vehicle = { Registration: 'AB12CDE' };

describe('bookingSentence', () => {
  // A missing part leaves its blanks in place: without service, menu item and vehicle the sentence
  // has two blanks after "Your" and one before the full stop.
  test.each([
    [
      'a repair operation',
      { service: { code: 'GOLD' }, appointmentTime: '2027-03-14T09:30', vehicle },
      'Your GOLD for 14 March has been booked under REG AB12CDE.',
    ],
    [
      'the operation wins over a menu item',
      {
        service: { code: 'GOLD' },
        pricingMenu: { description: 'Full service' },
        appointmentTime: '2027-07-01T16:45',
        vehicle,
      },
      'Your GOLD for 01 July has been booked under REG AB12CDE.',
    ],
    [
      'a menu item alone',
      { pricingMenu: { description: 'Full service' }, appointmentTime: '2027-07-14T', vehicle },
      'Your Full service for 14 July has been booked under REG AB12CDE.',
    ],
    [
      'neither, and no vehicle',
      { appointmentTime: '2027-03-14T09:30' },
      'Your  for 14 March has been booked under REG .',
    ],
  ])('%s', (_, booking, sentence) => {
    expect(bookingSentence(booking)).toBe(sentence);
  });
});

describe('bookedReference', () => {
  // The result is compared as text, so -1 and '-1' fail alike and 4711 comes back as '4711'. A
  // reference such as 'VRB1' counts for nothing unless `success` is true.
  test.each([
    [{ success: true, result: 'VRB123456' }, 'VRB123456'],
    [{ success: true, result: 4711 }, '4711'],
    [{ success: true, result: -1 }, undefined],
    [{ success: true, result: '-1' }, undefined],
    [{ success: false, result: 'VRB1' }, undefined],
    [{ success: false }, undefined],
    [{ success: true, result: '' }, undefined],
    [{ success: true }, undefined],
    [{ success: true, result: { id: 1 } }, undefined],
    [undefined, undefined],
  ])('%o books %p', (reply, reference) => {
    expect(bookedReference(reply)).toBe(reference);
  });
});
