import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import {
  button,
  hasCourtesyCar,
  heldBooking,
  openDays,
  signedIn,
  tapDay,
  waitForSent,
} from './bookingSteps';
import { demoBooking } from './expectedBooking';
import { bookToAppointment } from './flowSteps';

const AVAILABILITY = '/rtc-services/get-availability/104';

/** The day keys offered by the `nth` availability request (counted from 1). */
async function offeredDays(nth: number): Promise<string[]> {
  const asked = await waitForSent(AVAILABILITY, nth);
  return openDays(new Date((asked[nth - 1].body as { startDate: string }).startDate), 12);
}

/** The personal step as the customer leaves it: the demo details, the city typed once. */
async function throughPersonal(page: Page) {
  await waitForRoute(page, 'BookingPersonal');
  const city = page.getByLabel('City', { exact: true }).filter({ visible: true });
  if (!(await city.inputValue())) await city.fill('Reading');
  await button(page, 'Confirm').click();
  await waitForRoute(page, 'BookingReview');
}

describe('appointment step opened again', () => {
  const session = useAppSession();

  it('after "Courtesy car", "Drop off" marks ordinary days again and books the day and slot chosen', async () => {
    const { page } = session;
    await signedIn(page);
    await bookToAppointment(page);

    // First pass: a courtesy car on a courtesy day.
    const courtesyDay = (await offeredDays(1)).find(hasCourtesyCar) as string;
    await button(page, 'Courtesy car').click();
    await tapDay(page, courtesyDay);
    await button(page, '11:00').click();
    await button(page, 'Confirm').click();
    await throughPersonal(page);
    assert.equal((await heldBooking(page)).appointmentType, 'Courtesy car');

    // Back to the services from the review, an offer, and the step opens anew.
    await button(page, 'Services').click();
    await waitForRoute(page, 'BookingService');
    await button(page, /Varlo Gold Service/).click();
    await waitForRoute(page, 'BookingAppointment');
    const days = await offeredDays(2);
    const [firstDay] = days;
    const ordinaryDay = days.find((day) => day !== firstDay && !hasCourtesyCar(day)) as string;
    await button(page, 'Drop off').click();

    // With neither a day nor a slot, "Confirm" leaves the earlier time as it was and stays.
    await button(page, 'Confirm').click();
    assert.equal((await heldBooking(page)).appointmentTime, `${courtesyDay}T11:00`);
    await tapDay(page, ordinaryDay);
    // The day is chosen once its slots can be tapped.
    await page
      .getByRole('button', { name: '09:30', exact: true, disabled: false })
      .filter({ visible: true })
      .waitFor();
    await button(page, 'Confirm').click();
    assert.equal((await heldBooking(page)).appointmentTime, `${courtesyDay}T11:00`);
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    await button(page, '09:30').click();
    await page.getByRole('button', { name: '09:30', pressed: true }).waitFor();
    // Dropping off takes only the slots the customer could wait for.
    assert.equal(await button(page, '11:00').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'booking-appointment-drop-off-again');
    await button(page, 'Confirm').click();
    await throughPersonal(page);

    await button(page, 'Confirm Booking').click();
    await waitForRoute(page, 'BookingSuccess');
    const [booked] = await waitForSent('/rtc-services/create-booking/104');
    assert.equal(JSON.stringify(booked.body), JSON.stringify(demoBooking(`${ordinaryDay}T09:30`)));
    assert.deepEqual(session.pageErrors, []);
  });
});
