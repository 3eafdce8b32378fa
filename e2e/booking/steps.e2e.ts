/*
 * Walks the vehicle, location and appointment steps one by one and checks both what they show and
 * what they send. Most checks pair a tap with the request the backend logged or with the booking
 * the app holds, so a step that looks right but sends the wrong thing still fails. The appointment
 * test works out its days from the start date in the app's own availability request, then carries
 * the chosen day and slot through to the booking sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { currentRoute, waitForRoute } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import {
  button,
  hasCourtesyCar,
  heldBooking,
  jumpTo,
  openDays,
  openStep,
  sentTo,
  shownDate,
  signedIn,
  tapDay,
  waitForSent,
} from './bookingSteps';
import { bookToAppointment } from './flowSteps';

describe('vehicle step', () => {
  const session = useAppSession();

  it('sends the registration as typed, says "Not found" for an unknown one, one lookup per tap', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'Booking');

    // Lower case and a space are typed on purpose: the request must carry them unchanged, the
    // space as %20, though the dialog shows AB12CDE.
    await page.getByLabel('Registration').fill('ab12 cde');
    // With the reply 600 ms away, the second click of the double click falls while the search is
    // still running.
    await backend.delay(600);
    await button(page, 'Search').dblclick();
    await page.getByRole('dialog', { name: 'Vehicle Found' }).getByText('AB12CDE').waitFor();
    // The garage refreshes its own vehicles by registration too; only the typed one is ours.
    const lookups = (await sentTo('/vehicles/smartVehicleInfo/')).filter((request) =>
      request.url.endsWith('/vehicles/smartVehicleInfo/ab12%20cde'),
    );
    assert.equal(lookups.length, 1, 'a tap while searching sends nothing');
    // The vehicle is held as soon as it is found; "Select" has not been pressed yet.
    assert.equal((await heldBooking(page)).vehicle !== undefined, true);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await backend.delay(0);

    await page.getByLabel('Registration').fill('ZZ99ZZZ');
    await button(page, 'Search').click();
    assert.equal(await acceptAlert(page), 'Not found');
    await screenshot(page, 'booking-vehicle-not-found');
  });
});

describe('location step', () => {
  const session = useAppSession();

  it('searches near a picked place, by postcode or by address, and never fetches the full list twice', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'BookingLocation');
    // No vehicle held: every dealer shows.
    await button(page, /Varlo Volvo Guildford/).waitFor();

    await page.getByLabel('Place').fill('AB1 2');
    await button(page, 'AB1 2CD, Aberdeen, UK').click();
    await button(page, /Varlo Land Rover Reading\s*13miles/).waitFor();
    const [near] = await waitForSent('/rtc-services/get-dealers-by-postcode');
    // A picked place with a postcode is searched by that alone, without its space: "AB1 2CD,
    // Aberdeen, UK" becomes AB12CD.
    assert.equal(near.url.endsWith('?postcode=AB12CD'), true, near.url);
    await screenshot(page, 'booking-location-near');

    await page.getByLabel('Place').fill('Slough');
    await button(page, 'Slough, UK').click();
    const [, second] = await waitForSent('/rtc-services/get-dealers-by-postcode', 2);
    // This place has no postcode, so its address is sent: "Slough, UK" loses its space and its
    // comma is encoded as %2C.
    assert.equal(second.url.endsWith('?postcode=Slough%2CUK'), true, second.url);

    // Opened again: the full list comes from the cache.
    await jumpTo(page, 'Booking');
    await jumpTo(page, 'BookingLocation');
    await button(page, /Varlo Volvo Guildford/).waitFor();
    // The search by postcode has the same beginning, so only paths that end in `/get-dealers`
    // count as the full list.
    assert.equal(
      (await sentTo('/rtc-services/get-dealers')).filter((r) => r.path.endsWith('/get-dealers'))
        .length,
      1,
    );
  });

  it('a make no marque spells as written shows every dealer', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'Booking');
    await page.getByLabel('Registration').fill('KI21KIA');
    await button(page, 'Search').click();
    const found = page.getByRole('dialog', { name: 'Vehicle Found' });
    await found.getByText('KI21KIA').waitFor();
    await found.getByRole('button', { name: 'Select' }).click();
    await waitForRoute(page, 'BookingLocation');
    assert.equal(((await heldBooking(page)).vehicle as { Make?: string }).Make, 'Kia');
    await button(page, /Varlo Volvo Guildford/).waitFor();
    await button(page, /Varlo Multi-Franchise Slough/).waitFor();
    // `count` does not wait, which is why two of the dealers are awaited first.
    assert.equal(await button(page, /^Varlo /).count(), 4);
  });
});

describe('appointment step', () => {
  const session = useAppSession();

  it('gives each type its next date, marks only courtesy days, and a new day clears the slot until one is chosen', async () => {
    const { page } = session;
    await signedIn(page);
    await bookToAppointment(page);
    await page.getByText('Varlo Multi-Franchise Slough').filter({ visible: true }).waitFor();

    const [availability] = await waitForSent('/rtc-services/get-availability/104');
    // Taken from what the app asked for, not from the clock here, so both sides count their days
    // from the same start.
    const start = new Date((availability.body as { startDate: string }).startDate);
    const days = openDays(start, 12);
    const [firstDay, waitDay] = days;
    // The casts below rely on the 12 open days holding at least one courtesy day and, after the
    // first, one ordinary day.
    const courtesyDay = days.find(hasCourtesyCar) as string;
    const otherDay = days.find((day) => day !== firstDay && !hasCourtesyCar(day)) as string;
    for (const type of ['Wait at dealership', 'Drop off']) {
      // Waiting and dropping off both offer the second open day as their next date, not the first.
      await button(page, type).getByText(shownDate(waitDay)).waitFor();
    }
    await button(page, 'Courtesy car').getByText(shownDate(courtesyDay)).waitFor();

    await button(page, 'Courtesy car').click();
    await tapDay(page, courtesyDay);
    // A courtesy car takes every slot of the day, waiting or not; 17:00 is never offered.
    await page.getByRole('button', { name: '11:00', disabled: false }).waitFor();
    await button(page, '11:00').click();
    const chosen = page.getByRole('button', { name: '11:00', pressed: true });
    await chosen.waitFor();
    assert.equal(await button(page, '17:00').count(), 0);
    // 16:45 is drawn but cannot be taken, unlike 17:00, which is not drawn at all.
    assert.equal(await button(page, '16:45').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'booking-appointment-courtesy');

    // A day without a courtesy car cannot be chosen for one: the tap keeps the day and its slot.
    await tapDay(page, otherDay);
    // When a tap should change nothing there is no event to wait for, so two frames give a wrong
    // change the time to show.
    await afterTwoFrames(page);
    assert.equal(await chosen.count(), 1, 'the courtesy day and its 11:00 stay chosen');

    // Day keys are written year first, as in 2030-05-09, so comparing them as text puts them in
    // date order.
    const later = days.find((day) => day > courtesyDay && hasCourtesyCar(day)) as string;
    await tapDay(page, later);
    // Nothing is pressed any more: the 11:00 of the earlier day has not been carried over to the
    // new one.
    assert.equal(
      await page.getByRole('button', { pressed: true }).filter({ visible: true }).count(),
      0,
    );
    // A day without a slot is no appointment: "Confirm" holds nothing and stays.
    await button(page, 'Confirm').click();
    await afterTwoFrames(page);
    // No time was confirmed before in this test, so a refused "Confirm" leaves the field unset.
    assert.equal((await heldBooking(page)).appointmentTime, undefined);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal((await currentRoute(page)).route, 'BookingAppointment');
    // The day tapped before the refused "Confirm" still stands, so choosing a slot is enough to go
    // on.
    await button(page, '11:00').click();
    await button(page, 'Confirm').click();
    await waitForRoute(page, 'BookingPersonal');
    await page.getByLabel('City', { exact: true }).fill('Reading');
    await button(page, 'Confirm').click();
    await waitForRoute(page, 'BookingReview');
    await button(page, 'Confirm Booking').click();
    await waitForRoute(page, 'BookingSuccess');
    const [booked] = await waitForSent('/rtc-services/create-booking/104');
    // The booking carries the later day, not the courtesy day chosen first, which shows that the
    // second choice replaced it fully.
    assert.equal((booked.body as { appointmentTime: string }).appointmentTime, `${later}T11:00`);
    assert.equal((booked.body as { courtesyVehicle: boolean }).courtesyVehicle, true);
  });
});
