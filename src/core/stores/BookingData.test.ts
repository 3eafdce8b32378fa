/*
 * Checks the booking in progress as its callers use it: fields are written one at a time, read
 * back as copies and dropped together by a clear. The clear also moves the ticket on, which is how
 * a request made for an earlier booking learns that its reply no longer counts.
 */
import { BookingData } from './BookingData';

describe('BookingData', () => {
  test('a snapshot is a copy: later writes do not reach it', () => {
    const booking = new BookingData();
    booking.update('dealer', { dealerId: 104, description: 'Slough' });
    const copy = booking.snapshot();
    booking.update('appointmentType', 'Courtesy car');
    expect(copy).toEqual({ dealer: { dealerId: 104, description: 'Slough' } });
    expect(booking.snapshot().appointmentType).toBe('Courtesy car');
  });

  test('holding one offer keeps the other; clear leaves every field absent', () => {
    const booking = new BookingData();
    booking.update('service', { code: 'GOLD' });
    booking.update('pricingMenu', { description: 'Full service', repairCode: 'FULL' });
    booking.update('appointmentTime', '2027-03-14T09:30');
    // The empty object matches whatever offer is held, so this asks only that pricingMenu is still
    // there beside the service.
    expect(booking.snapshot()).toMatchObject({ service: { code: 'GOLD' }, pricingMenu: {} });
    booking.clear();
    expect(booking.snapshot()).toEqual({});
  });

  test('a ticket holds until the booking is discarded, and no later booking takes it again', () => {
    const booking = new BookingData();
    const first = booking.ticket;
    booking.update('dealer', { dealerId: 104, description: 'Slough' });
    expect(booking.holds(first)).toBe(true);
    booking.clear();
    expect(booking.holds(first)).toBe(false);
    const second = booking.ticket;
    booking.update('dealer', { dealerId: 102, description: 'Guildford' });
    booking.clear();
    // Tickets count up from 0 with each clear: first is 0, second is 1, and after two clears the
    // current one is 2, so only the last check holds.
    expect([booking.holds(first), booking.holds(second), booking.holds(booking.ticket)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
