/*
 * Checks the side drawer for customers and staff, and what a sign-out leaves behind. The drawer's
 * buttons are read as an ordered list of labels, so a missing, extra or moved row fails. The
 * sign-out scenarios look at both sides: local storage and the screen in the browser, and the
 * requests the backend recorded after a marked position in its log. That position is what
 * separates one customer's traffic from the next one's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backendRequests, waitForScreen } from '../root/rootHooks';
import { backend } from '../support/backend';
import { openApp } from '../support/app';
import { PHONE_VIEWPORT } from '../support/browser';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openDrawer, signOut } from '../support/signOut';
import { PARTIAL_ID, PARTIAL_PHONE } from './accountSteps';
import { staffSignedIn } from './sidePages';
import { signIn } from '../support/signIn';

/**
 * The order counts, since the list is compared as a whole. "My Profile" is not here because it is
 * the drawer's header, which the test puts in front.
 */
const CUSTOMER_ROWS = [
  'Inbox',
  'My Documents',
  'Varlo Go Car Subscription',
  'Update App',
  'Stay Updated: Follow Us Today!',
  'Share App',
  'User Support',
  'Leave Feedback',
  'Rate Our App',
  'Logout',
];

describe('side drawer', () => {
  const session = useAppSession();

  it("a customer's drawer: the person, the rows in order, the badge on Inbox alone, the version", async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');
    const content = await openDrawer(page);
    await content.getByText('Welcome Alex').waitFor();
    await screenshot(page, 'drawer-customer');

    const rows = await content
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.deepEqual(rows, ['My Profile', ...CUSTOMER_ROWS]);
    const badges = content.getByTestId('drawer-unread-badge');
    // One badge in the whole drawer, and then that badge found inside Inbox: together they prove
    // that no other row has one.
    assert.equal(await badges.count(), 1);
    assert.equal(
      await content
        .getByRole('button', { name: 'Inbox' })
        .getByTestId('drawer-unread-badge')
        .innerText(),
      '3',
    );
    assert.equal(await content.getByTestId('drawer-version').innerText(), 'v1.0.0');
    assert.deepEqual(session.pageErrors, []);
  });

  it('Logout shows Login at once and keeps the device preferences', async () => {
    const { page } = session;
    // Both preferences are given values up front, so the check after sign-out does not depend on
    // sign-in having written them.
    await openApp(page, {
      storage: { 'first-login': 'true', 'home-menu': '[{"key":"carousel.fuel","removed":false}]' },
    });
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');
    await signOut(page);
    // Taken after the sign-out; slicing the log from here leaves out the code request of the first
    // sign-in.
    const since = (await backendRequests()).length;
    // Checks presence, not content: `getItem` answers null for a key that is absent.
    const kept = await page.evaluate(() =>
      ['first-login', 'home-menu', 'profile', 'site', 'accessToken'].map(
        (key) => localStorage.getItem(key) !== null,
      ),
    );
    // The two device preferences stay, while the profile, the site and the token are gone.
    assert.deepEqual(kept, [true, true, false, false, false]);
    await screenshot(page, 'drawer-logout-login');

    // The next request goes out without the signed-out customer's token.
    await page.getByLabel('Your phone number').fill((await backend.demo()).phone);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('dialog', { name: 'Code verification' }).waitFor();
    const asked = (await backendRequests())
      .slice(since)
      .filter((r) => r.path.endsWith('/request-code'));
    // Exactly one request, so the header read next is certain to belong to this press.
    assert.equal(asked.length, 1);
    // The frame sends the bare scheme when it holds no token.
    assert.equal(String(asked[0].headers.authorization ?? 'Bearer').trim(), 'Bearer');
  });

  it("the next customer sees none of the first customer's vehicles or notifications", async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');
    // Waiting for the badge proves the first customer's notifications had loaded. Without it,
    // their absence for the next customer would show nothing.
    await (await openDrawer(page)).getByTestId('drawer-unread-badge').waitFor();
    await signOut(page);

    // Marks where the second customer's requests begin; whatever the first one fetched lies before
    // it.
    const since = (await backend.requests()).length;
    // The listener is set before signing in, because the reply may arrive during sign-in and would
    // then be missed. It is awaited once My Cars is open.
    const ownList = page.waitForResponse((reply) =>
      reply.url().includes(`/vehicles/customer/${PARTIAL_ID}`),
    );
    await signIn(page, { phone: PARTIAL_PHONE });
    const content = await openDrawer(page);
    await content.getByText('Welcome Jamie').waitFor();
    assert.equal(await content.getByTestId('drawer-unread-badge').count(), 0);
    // Shut the drawer with a tap beside it, then My Cars from Home's footer.
    await page.mouse.click(PHONE_VIEWPORT.width - 10, PHONE_VIEWPORT.height / 2);
    // The drawer is shut when its right edge is at or left of the screen's edge. A drawer no
    // longer in the page counts as 0 and passes as well.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().right ??
          0) <= 0,
    );
    await page
      .getByRole('button', { name: 'My Cars', exact: true })
      .filter({ visible: true })
      .click();
    await waitForScreen(page, 'Mycar');
    // Settled: the second customer's own list has come back, and it is empty.
    await ownList;
    await page.getByText('Please add your vehicles').waitFor();
    // Runs after the empty-list text has appeared; an earlier look could pass simply because
    // nothing was drawn yet.
    assert.equal(await page.getByText('AB12CDE').count(), 0);
    assert.equal(await page.getByText('LR70VER').count(), 0);

    // Keeps just the per-customer lists, whose paths end in the customer's id.
    const asked = (await backend.requests())
      .slice(since)
      .map((request) => request.path)
      .filter((path) => /\/(vehicles|notifications)\/customer\//.test(path));
    // Guards the next check, which an empty list would satisfy without proving anything.
    assert.ok(asked.length > 0, "the second customer's lists were fetched");
    assert.deepEqual(
      asked.filter((path) => !path.endsWith(`/${PARTIAL_ID}`)),
      [],
      'nothing of the first customer was asked for',
    );
    await screenshot(page, 'drawer-second-customer');
  });

  it("a staff member's drawer: My Varlo with Logout and the staff rows, no badge or version", async () => {
    const { page } = session;
    await staffSignedIn(page);
    const content = await openDrawer(page);
    await content.getByText('My Varlo').waitFor();
    await screenshot(page, 'drawer-staff');
    const rows = await content
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Staff have a list of their own: Logout comes second here, not last as for customers.
    assert.deepEqual(rows, [
      'My Profile',
      'Logout',
      'Invite',
      'Leaderboard',
      'Varlo Team News',
      'Careers',
    ]);
    assert.equal(await content.getByTestId('drawer-unread-badge').count(), 0);
    assert.equal(await content.getByTestId('drawer-version').count(), 0);
    await signOut(page);
  });
});
