/*
 * Covers two ways a booking in progress is emptied, the leave dialog and a sign-out, and the two
 * ways of closing that dialog which must keep it. Each test first chooses a dealer so that there
 * is something to lose, then reads the booking held and reopens a step to see that nothing of it
 * comes back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForRoute, waitForScreen } from '../root/rootHooks';
import { signOut } from '../support/signOut';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn } from '../support/signIn';
import { button, heldBooking, openStep, signedIn, waitForSent } from './bookingSteps';
import { leaveByDialog, phoneBackToHome } from './flowSteps';

describe('leaving the booking', () => {
  const session = useAppSession();

  it('"Continue" and "x" keep the dealer; "Yes, leave" discards it and goes home', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'BookingLocation');
    await button(page, /Varlo Volvo Guildford/).click();

    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await button(page, 'Leave').click();
    await dialog
      .getByText('Are you sure you wish to leave this purchase as your details will not be saved')
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'booking-leave-alert');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    // The first dialog has to be gone before "Leave" is pressed again, as the same locator finds
    // the second one.
    await dialog.waitFor({ state: 'hidden' });
    await button(page, 'Leave').click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Read after both closes, so this one check covers "Continue" and "x" alike.
    assert.deepEqual((await heldBooking(page)).dealer, {
      dealerId: 102,
      description: 'Varlo Volvo Guildford',
      marque: 'VOLVO',
      postcode: 'GU1 3CC',
    });

    await button(page, 'Confirm').click();
    await waitForRoute(page, 'BookingService');
    await waitForSent('/rtc-services/get-repair-operations/102');

    await leaveByDialog(page);
    await waitForRoute(page, 'Home');
    assert.deepEqual(await heldBooking(page), {});
    await openStep(page, 'BookingService');
    // Two are awaited because the request for dealer 102 starts the same way; the second must end
    // at the slash, with no dealer id.
    const services = await waitForSent('/rtc-services/get-repair-operations/', 2);
    assert.equal(services[1].path.endsWith('/get-repair-operations/'), true, services[1].path);
  });

  it('sign-out empties the booking', async () => {
    const { page } = session;
    await signedIn(page);
    await openStep(page, 'BookingLocation');
    await button(page, /Varlo Volvo Guildford/).click();
    assert.notDeepEqual(await heldBooking(page), {});
    // The steps have no menu button: the phone's back to Home, then the drawer's Logout.
    await phoneBackToHome(page);
    await signOut(page);
    await waitForScreen(page, 'Login');
    assert.deepEqual(await heldBooking(page), {});
    await signIn(page);
    await waitForScreen(page, 'Home');
    await openStep(page, 'BookingLocation');
    // The dealers must be drawn first: on an empty page, a count of zero pressed buttons would
    // pass without proving anything.
    await button(page, /Varlo Volvo Guildford/).waitFor();
    assert.equal(
      await page.getByRole('button', { pressed: true }).filter({ visible: true }).count(),
      0,
    );
  });
});
