/*
 * Drives the app in a browser to check what a late backend reply may still do once the customer
 * has moved away from the booking it belongs to. Each test holds one request back, leaves the
 * step, then releases the request and looks at the dialogs, the booking held, the routes or the
 * requests sent. For lookups the app's "dropped" log line marks the moment the reply has been
 * dealt with, so the checks that nothing shows come after it. The last test is the counterpart:
 * the phone's back does not discard a booking, so its success must still arrive.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { history, waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn } from '../support/signIn';
import { signOut } from '../support/signOut';
import { button, heldBooking, openStep, sentTo, signedIn, waitForSent } from './bookingSteps';
import { bookToReview, dropLogged, holdBack, leaveByDialog, phoneBack } from './flowSteps';

// Known to the lookup, and not in the demo garage, so no garage refresh asks for it.
const KNOWN = 'KN19XYZ';
const UNKNOWN = 'ZZ99ZZZ';
// Seeded with the demo dealership and no vehicles.
const NEXT_CUSTOMER = '07700900456';

/**
 * Matched as part of a console message, so it has to follow the app's wording; if the two differ,
 * the wait for it runs out after 20 seconds.
 */
const LOOKUP_DROPPED = 'Vehicle lookup answered for a discarded booking: dropped';

/** The vehicle step, with `regNo` typed, searched while its lookup is held back. */
async function searchHeldBack(page: Page, regNo: string) {
  await openStep(page, 'Booking');
  await page.getByLabel('Registration').fill(regNo);
  // The hold goes in before the tap, because a route catches only requests made after it is set.
  const lookup = await holdBack(page, `**/vehicles/smartVehicleInfo/${regNo}`);
  await button(page, 'Search').click();
  // From here the lookup is known to be in flight, so a caller that leaves now leaves it
  // unanswered until it calls `release`.
  await lookup.held;
  return lookup;
}

/**
 * The counts are taken at once, without waiting, so call this only after the dropped line is
 * logged; earlier, zero could just mean the reply has not landed.
 */
async function nothingShown(page: Page) {
  assert.equal(await page.getByRole('dialog', { name: 'Vehicle Found' }).count(), 0);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
}

describe('a reply for a discarded booking', () => {
  const session = useAppSession();

  for (const [reply, regNo] of [
    ['a vehicle', KNOWN],
    ['"Not found"', UNKNOWN],
  ]) {
    it(`a lookup answering ${reply} after "Yes, leave" writes and shows nothing`, async () => {
      const { page } = session;
      await signedIn(page);
      const lookup = await searchHeldBack(page, regNo);
      await leaveByDialog(page);
      await waitForRoute(page, 'Home');

      // Listening starts before the release, or the line could be logged with nobody waiting for
      // it.
      const dropped = dropLogged(page, LOOKUP_DROPPED);
      lookup.release();
      await dropped;
      await nothingShown(page);
      assert.deepEqual(await heldBooking(page), {});
      // Home alone means the late reply opened no further step and no booking step is left to go
      // back to.
      assert.deepEqual((await history(page)).routes, ['Home']);
      assert.equal((await sentTo(`/vehicles/smartVehicleInfo/${regNo}`)).length, 1);
    });
  }

  it("a lookup answering after a sign-out and the next customer's sign-in reaches nothing of theirs", async () => {
    const { page } = session;
    await signedIn(page);
    const lookup = await searchHeldBack(page, KNOWN);
    // The phone's back, then the drawer's Logout; the next customer types their phone.
    await phoneBack(page);
    await waitForRoute(page, 'Home');
    // The sign-out is what discards the booking here, since the phone's back keeps it in progress.
    await signOut(page);
    await signIn(page, { phone: NEXT_CUSTOMER });

    const dropped = dropLogged(page, LOOKUP_DROPPED);
    lookup.release();
    await dropped;
    await nothingShown(page);
    assert.deepEqual(await heldBooking(page), {});

    // Their own service step asks without the first customer's model or registration.
    await openStep(page, 'BookingService');
    const [services] = await waitForSent('/rtc-services/get-repair-operations/');
    assert.deepEqual(services.body, {});
    const [menu] = await waitForSent('/rtc-services/get-pricing-menu/');
    // The double slash is an empty part of the path; a value carried over from the first customer
    // would break this ending.
    assert.equal(menu.path.endsWith('/get-pricing-menu//'), true, menu.path);
  });

  it('while the booking is sent the close opens nothing; left by back, its success still shows', async () => {
    const { page } = session;
    await signedIn(page);
    const time = await bookToReview(page);
    const booking = await holdBack(page, '**/rtc-services/create-booking/**');
    await button(page, 'Confirm Booking').click();
    await booking.held;

    // Any leave dialog that opens from here on is noted.
    await page.evaluate(() => {
      // The flag lives on the page's `window` because the observer runs there and a later
      // `evaluate` has to read it.
      const seen = window as unknown as { __leaveShown?: boolean };
      seen.__leaveShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"][aria-label="Are you sure?"]')) {
          seen.__leaveShown = true;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const close = button(page, 'Leave');
    assert.equal(await close.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'booking-review-sending');
    // Playwright would wait for an `aria-disabled` button to become enabled; `force` makes the
    // click happen anyway.
    await close.click({ force: true });
    // Back is not blocked, and the booking stays in progress.
    await phoneBack(page);
    await waitForRoute(page, 'BookingPersonal');

    booking.release();
    await waitForRoute(page, 'BookingSuccess');
    // A time such as 2030-05-04T09:30 is cut to its date and read at noon UTC, which gives "04
    // May" in any time zone of the machine.
    const day = new Date(`${time.slice(0, 10)}T12:00:00Z`).toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      timeZone: 'UTC',
    });
    await page.getByText(`Your GOLD for ${day} has been booked under REG AB12CDE.`).waitFor();
    assert.deepEqual((await history(page)).routes, ['Home', 'BookingSuccess']);
    assert.equal(
      await page.evaluate(() => (window as unknown as { __leaveShown?: boolean }).__leaveShown),
      false,
    );
    const sent = await sentTo('/rtc-services/create-booking/104');
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as { appointmentTime: string }).appointmentTime, time);
    await screenshot(page, 'booking-success-after-back');
  });
});
