/*
 * Checks that a create-booking reply landing after a sign-out shows neither the success nor an
 * alert. The request is held in the browser while the customer goes back to Home and signs out,
 * and only then is it let through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForScreen } from '../root/rootHooks';
import { useAppSession } from '../support/session';
import { signOut } from '../support/signOut';
import { sentTo, signedIn, button } from './bookingSteps';
import { bookToReview, dropLogged, holdBack, phoneBackToHome } from './flowSteps';

describe('a booking answering after it was discarded', () => {
  const session = useAppSession();

  it('after a sign-out, it opens no success and no alert', async () => {
    const { page } = session;
    await signedIn(page);
    await bookToReview(page);
    const booking = await holdBack(page, '**/rtc-services/create-booking/**');
    await button(page, 'Confirm Booking').click();
    await booking.held;
    // The phone's back through the steps to Home, then the drawer's Logout.
    await phoneBackToHome(page);
    await signOut(page);

    const dropped = dropLogged(page, 'The booking answered after it was discarded: dropped');
    booking.release();
    await dropped;
    await waitForScreen(page, 'Login');
    // These counts do not wait, so they mean something only because the dropped line has been
    // logged by now.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByText('Thank you').count(), 0);
    assert.equal((await sentTo('/rtc-services/create-booking/104')).length, 1);
  });
});
