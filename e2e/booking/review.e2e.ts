/*
 * Tests the last step of a booking: what the customer sees when the backend refuses it or fails,
 * and the success and brochure once it goes through. The tests reach the review through the shared
 * steps, and a fault set on the backend decides the reply to the next press of "Confirm Booking".
 * Counting the create-booking requests then shows that the button works again after a refusal and
 * that a double click sends only one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_PATH, waitForRoute } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { button, heldBooking, sentTo, signedIn } from './bookingSteps';
import { bookToReview } from './flowSteps';

/** Books through the steps to the review; answers the day booked as "DD Month". */
async function atReview(page: Page): Promise<string> {
  await signedIn(page);
  // Only the date part is kept and read at noon UTC, so 2030-05-04T09:30 gives "04 May" whatever
  // the machine's time zone.
  const day = new Date(`${(await bookToReview(page)).slice(0, 10)}T12:00:00Z`);
  const month = day.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
  return `${String(day.getUTCDate()).padStart(2, '0')} ${month}`;
}

/** The alert the web build draws: its title and message; closed with the button named. */
async function answerAlert(page: Page, press: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const title = (await dialog.locator('h2').innerText()).trim();
  // The message may be spread over several paragraphs; they are joined with nothing between them.
  const message = await dialog.locator('p').allInnerTexts();
  await dialog.getByRole('button', { name: press }).click();
  // Without this wait, the next round could read the alert that is still closing.
  await dialog.waitFor({ state: 'hidden' });
  return { title, message: message.join('') };
}

/**
 * Answers all the bookings logged so far, not just the latest, so the counts grow within a test.
 */
const bookings = () => sentTo('/rtc-services/create-booking/104');

/** The next booking, whichever dealer it is for, gets this reply. */
const nextBooking = (status: number, body: unknown) =>
  backend.fault({
    method: 'POST',
    path: `${BACKEND_PATH}/rtc-services/create-booking/*`,
    status,
    body,
    times: 1,
  });

describe('review step', () => {
  const session = useAppSession();

  it('a refusal in any form gets "Failed", a failure status its own alert; the button works again', async () => {
    const { page } = session;
    await atReview(page);
    const refusals = [
      { success: true, result: -1 },
      { success: true, result: '-1' },
      { success: false, message: 'Declined' },
    ];
    for (const [index, body] of refusals.entries()) {
      // Each fault serves one request, so it is set again every round; the count is 1 after the
      // first body and 3 after the last.
      await nextBooking(200, body);
      await button(page, 'Confirm Booking').click();
      const shown = await answerAlert(page, 'Cancel');
      assert.equal(shown.title, 'Failed', JSON.stringify(body));
      assert.match(shown.message, /^Unfortunately your booking has not been successful/);
      assert.equal((await bookings()).length, index + 1);
    }
    await nextBooking(500, { success: false });
    await button(page, 'Confirm Booking').click();
    assert.equal((await answerAlert(page, 'OK')).title, 'Failed to book your appointment');
    await waitForRoute(page, 'BookingReview');
    await screenshot(page, 'booking-review-after-failures');
    // Three refusals and one failure make four: one request per press, with no retry by the app.
    assert.equal((await bookings()).length, 4);
  });

  it('a double click sends one booking; "Tell me more" shows the brochure', async () => {
    const { page } = session;
    const day = await atReview(page);
    // The slow reply keeps the first booking in flight when the second click lands; with a quick
    // one the step might already be gone.
    await backend.delay(500);
    await button(page, 'Confirm Booking').dblclick();
    await waitForRoute(page, 'BookingSuccess');
    await backend.delay(0);
    assert.equal((await bookings()).length, 1);
    await page.getByText(`Your GOLD for ${day} has been booked under REG AB12CDE.`).waitFor();

    await page.getByRole('link', { name: 'Tell me more' }).click();
    await waitForRoute(page, 'PdfView');
    await page.getByRole('img', { name: 'Page 1 of 1' }).waitFor();
    const served = (await backend.requests()).filter((r) =>
      r.path.endsWith('/terms/varlo-care-brochure.pdf'),
    );
    assert.equal(served.length, 1);
    await screenshot(page, 'booking-brochure');
    // Left through the brochure, the booking stays held.
    assert.equal((await heldBooking(page)).dealer !== undefined, true);
  });
});
