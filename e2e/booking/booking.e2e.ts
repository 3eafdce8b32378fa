/*
 * Takes one booking through the steps in order, from the vehicle to the success screen, and
 * compares the request that creates it with the expected body. Each step is confirmed before the
 * next route is awaited, and the choices made on the way (dealer, service, day and time) reappear
 * in that request and in the final message. The appointment day is not fixed: it is derived from
 * the start date the app itself sent when asking for availability.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { history, waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import {
  button,
  openDays,
  openStep,
  shownDate,
  signedIn,
  tapDay,
  waitForSent,
} from './bookingSteps';
import { demoBooking } from './expectedBooking';

const RED = 'rgb(200, 18, 11)';

describe('a whole booking', () => {
  const session = useAppSession();

  it('books the demo customer in from vehicle to success, then closes to Home', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'Booking');

    assert.equal(await page.getByLabel('Registration').inputValue(), 'AB12CDE');
    assert.equal(await page.getByPlaceholder('Enter mileage').inputValue(), '32000');
    await screenshot(page, 'booking-vehicle');
    await button(page, 'Search').click();
    const found = page.getByRole('dialog', { name: 'Vehicle Found' });
    await found.getByText('FOCUS').waitFor();
    await found.getByText('1596').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'booking-vehicle-found');
    await found.getByRole('button', { name: 'Select' }).click();

    await waitForRoute(page, 'BookingLocation');
    await button(page, /Varlo Multi-Franchise Slough/).waitFor();
    await button(page, /Varlo Ford Basingstoke/).waitFor();
    // The two dealers awaited above show that the list is drawn, so a count of zero means this one
    // is really left out.
    assert.equal(await button(page, /Varlo Volvo Guildford/).count(), 0);
    await button(page, /Varlo Multi-Franchise Slough/).click();
    await page
      .getByRole('button', { name: /Varlo Multi-Franchise Slough/, pressed: true })
      .waitFor();
    await screenshot(page, 'booking-location');
    await button(page, 'Confirm').click();

    await waitForRoute(page, 'BookingService');
    await button(page, /Varlo Gold Service/).waitFor();
    await button(page, /Full service/).waitFor();
    // A Ford dealer hides the menu's prices; the repair operations keep theirs.
    assert.equal(await page.getByText('£279.00').filter({ visible: true }).count(), 0);
    await page.getByText('£199.00').filter({ visible: true }).waitFor();
    assert.equal(await button(page, /Vehicle health check report/).count(), 0);
    await screenshot(page, 'booking-service');
    await button(page, /Varlo Gold Service/).click();

    await waitForRoute(page, 'BookingAppointment');
    const [availability] = await waitForSent('/rtc-services/get-availability/104');
    const start = new Date((availability.body as { startDate: string }).startDate);
    // The first open day is skipped and the second is used. If the start date is a Friday, the
    // open days are Saturday and Monday, since Sunday is left out, and `waitDay` is the Monday.
    const [, waitDay] = openDays(start, 2);
    await button(page, 'Drop off').getByText(shownDate(waitDay)).waitFor();
    await screenshot(page, 'booking-appointment-types');
    await button(page, 'Drop off').click();
    // The day can fall in the month after the one shown, in which case `tapDay` pages the calendar
    // forward first.
    await tapDay(page, waitDay);
    await button(page, '09:30').click();
    await page.getByRole('button', { name: '09:30', pressed: true }).waitFor();
    assert.equal(await button(page, '11:00').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'booking-appointment-calendar');
    await button(page, 'Confirm').click();

    await waitForRoute(page, 'BookingPersonal');
    assert.equal(await page.getByLabel('Forename').inputValue(), 'Alex');
    // Pressed while the city is still empty: the step stays open and marks what is missing.
    await button(page, 'Confirm').click();
    // The border belongs to the input's parent element, so the colour is read there. The exact
    // label matters because "Address" would otherwise match "Email Address" as well.
    const border = (label: string) =>
      page
        .getByLabel(label, { exact: true })
        .evaluate((input) => getComputedStyle(input.parentElement as Element).borderTopColor);
    const labels = [
      'Forename',
      'Surname',
      'Email Address',
      'Telephone',
      'Address',
      'City',
      'Postcode',
    ];
    const red = [];
    for (const label of labels) if ((await border(label)) === RED) red.push(label);
    assert.deepEqual(red, ['City']);
    await screenshot(page, 'booking-personal-city');
    await page.getByLabel('City', { exact: true }).fill('Reading');
    // Filling the field clears the mark at once, before the next press of Confirm.
    assert.notEqual(await border('City'), RED);
    await button(page, 'Confirm').click();

    await waitForRoute(page, 'BookingReview');
    await screenshot(page, 'booking-review');
    await button(page, 'Confirm Booking').click();

    await waitForRoute(page, 'BookingSuccess');
    const [booked] = await waitForSent('/rtc-services/create-booking/');
    // The dealer number at the end is the one the availability was asked for.
    assert.equal(booked.path.endsWith('/create-booking/104'), true);
    // Comparing the serialised text also fixes the order of the keys, which a deep comparison
    // would ignore.
    assert.equal(JSON.stringify(booked.body), JSON.stringify(demoBooking(`${waitDay}T09:30`)));
    // Noon in UTC, formatted in UTC, keeps the day the same in whatever time zone the test runs.
    // The key 2024-03-05 gives "05 March".
    const dayText = new Date(`${waitDay}T12:00:00Z`).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      timeZone: 'UTC',
    });
    await page.getByText(`Your GOLD for ${dayText} has been booked under REG AB12CDE.`).waitFor();
    await page.getByText(/^Your booking reference is VRB\d{6}$/).waitFor();
    // The steps of the booking are gone from the history, so going back from the success screen
    // cannot lead into a finished booking.
    assert.deepEqual((await history(page)).routes, ['Home', 'BookingSuccess']);
    await screenshot(page, 'booking-success');

    await button(page, 'Close').click();
    await waitForRoute(page, 'Home');
  });
});
