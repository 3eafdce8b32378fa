/*
 * Drives the customer's phone-and-code sign-in and the staff email form in a real page, and checks
 * each outcome both on screen and in the requests the backend recorded. The customer tests reach
 * the code dialog through one helper and then work on the locator it returns. Delays and prepared
 * replies are set before the press that sends the request they are meant for. Checks that
 * something is absent come after a settled network or a visible change, because a count read too
 * early would also be zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { history } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { signInStaff, waitForHome, waitForLogin } from '../support/signIn';
import { alertShown, sentTo, until } from './accountSteps';

/**
 * Shared by the wait for the dialog and the check that none is open, so both look for the same
 * thing. If the accessible name changed, a separate copy in the absence check would go on passing
 * unnoticed.
 */
const DIALOG = { name: 'Code verification' } as const;

/**
 * Expects the Login screen to be showing. It returns as soon as the dialog is visible and does not
 * wait for the code request to be answered, which the resend test relies on to catch the button
 * while it is busy. Filling replaces any earlier phone, so it can be called again after the dialog
 * is closed.
 */
async function openDialog(page: Page, phone: string) {
  await page.getByLabel('Your phone number').fill(phone);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const dialog = page.getByRole('dialog', DIALOG);
  await dialog.waitFor();
  return dialog;
}

describe('customer sign-in', () => {
  const session = useAppSession();

  it('an empty phone sends nothing; the dialog asks for a code with {phone}', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page);
    await screenshot(page, 'login');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // Gives a wrongly sent request time to finish before the two absence checks; count() does not
    // wait, so it would miss a dialog that opens late.
    await requestsSettled(page);
    assert.equal(await page.getByRole('dialog', DIALOG).count(), 0);
    assert.deepEqual(await sentTo('/customers/request-code'), []);

    const dialog = await openDialog(page, demo.phone);
    await screenshot(page, 'login-code-dialog');
    assert.equal(
      await dialog.getByLabel('Add Verify Code').getAttribute('autocomplete'),
      'one-time-code',
    );
    // The typed phone's request alone: the empty press sent none, late or not.
    const requests = await sentTo('/customers/request-code', 'POST');
    assert.deepEqual(
      requests.map((request) => request.body),
      [{ phone: demo.phone }],
    );
  });

  it('a refused code shows the error and keeps the code; reopening starts empty', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page);
    let dialog = await openDialog(page, demo.phone);
    const code = dialog.getByLabel('Add Verify Code');
    await code.fill('00000');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The error is waited for first, so the field is read after the refusal rather than while the
    // code is still being checked.
    await dialog.getByText('Please input valid code.').waitFor();
    assert.equal(await code.inputValue(), '00000');
    await screenshot(page, 'login-code-refused');
    const [verify] = await sentTo('/customers/verify-code', 'POST');
    // The strict comparison also pins the type and the key set: the code must travel as the text
    // '00000', zeros kept, with nothing beside it but the phone.
    assert.deepEqual(verify.body, { phone: demo.phone, verifyCode: '00000' });

    await dialog.getByRole('button', { name: 'Close' }).click();
    // Without this wait, the next openDialog could be satisfied by the dialog that is still
    // closing, and the emptiness checks would read the old one.
    await dialog.waitFor({ state: 'hidden' });
    dialog = await openDialog(page, demo.phone);
    assert.equal(await dialog.getByLabel('Add Verify Code').inputValue(), '');
    assert.equal(await dialog.getByText('Please input valid code.').count(), 0);
    // One request for each of the two openings; the refused confirmation went to verify-code and
    // is not counted here.
    assert.equal((await sentTo('/customers/request-code')).length, 2);
  });

  it('a resend while a request runs sends nothing; a failed request says so over the dialog', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page);
    // Set once Login is up, so the start of the app is not slowed, and before Start is pressed, so
    // the first code request is still running when the resend button is inspected.
    await backend.delay(1500);
    const dialog = await openDialog(page, demo.phone);
    const resend = dialog.getByRole('button', { name: 'Resend a Code' });
    assert.equal(await resend.getAttribute('aria-busy'), 'true');
    // Forcing skips Playwright's actionability checks. An ordinary click on a disabled button
    // would wait until it was enabled, and the press would then land after the request instead of
    // during it.
    await resend.click({ force: true });
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Resend a Code"][aria-busy="true"]'),
      undefined,
      { timeout: 10_000 },
    );
    // The single request is the one Start sent. It is counted after the button has stopped being
    // busy, so a second one queued behind the first would have had its chance to appear.
    assert.equal((await sentTo('/customers/request-code')).length, 1);

    await backend.delay(0);
    // Prepared before the click so that this resend is the request that receives the 500.
    await backend.nextReply('/customers/request-code', { status: 500, body: { success: false } });
    await resend.click();
    assert.deepEqual(await alertShown(page), {
      title: 'Information',
      message: 'Please try again later',
    });
    await screenshot(page, 'login-code-request-failed');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    assert.ok(await dialog.isVisible(), 'the dialog stays open');
    // The failed resend is recorded like any other: one from Start plus this one.
    assert.equal((await sentTo('/customers/request-code')).length, 2);
  });

  it('the right code lands on Home with no history, then the notifications, vehicles and warranty list load', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page);
    const dialog = await openDialog(page, demo.phone);
    await dialog.getByLabel('Add Verify Code').fill(demo.code);
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await waitForHome(page);
    assert.deepEqual(await history(page), { routes: ['Home'], canGoBack: false });

    const id = 'cust-demo-1';
    const loads = [`/notifications/customer/${id}`, `/vehicles/customer/${id}`, '/warranty'];
    // All three loads must be present before their order is compared, since indexOf gives -1 for a
    // missing one and -1 would sort to the front as if it had come first.
    await until(async () => {
      const sent = await backend.requests();
      return loads.every((path) => sent.some((r) => r.path === `${BACKEND}${path}`));
    });
    const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    const order = loads.map((path) => sent.indexOf(`GET ${BACKEND}${path}`));
    // The positions are in order when sorting leaves them unchanged: [4, 6, 9] passes, while [6,
    // 4, 9] sorts to [4, 6, 9] and fails. The copy is needed because sort works in place, and the
    // comparator because the default order is textual and puts 10 before 9.
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
      'notifications, then vehicles, then the warranty list',
    );
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    assert.ok(token, 'the token is stored');
    assert.deepEqual(session.pageErrors, []);
  });
});

/**
 * Path prefix of the recorded requests that are matched from their start. It is declared below its
 * first use, which works because the tests read it only after awaiting, when the module has
 * finished evaluating.
 */
const BACKEND = '/varlo-production/europe-west2/v1';

// Plain script text (a compiled function would carry helpers the page lacks): every route that
// is focused, frame by frame.
const WATCH_ROUTES = `
  window.__routes = [];
  const watch = () => {
    const route = window.__varlo.navigation.currentRoute();
    if (route && window.__routes[window.__routes.length - 1] !== route) window.__routes.push(route);
    requestAnimationFrame(watch);
  };
  watch();
`;

describe('staff sign-in', () => {
  const session = useAppSession();

  it('"Login" with empty fields sends empty texts and shows the refusal', async () => {
    const { page } = session;
    await openApp(page);
    await waitForLogin(page);
    await page.getByRole('link', { name: 'Staff Login' }).click();
    // Later lookups are scoped to this screen, so its Login and Back buttons cannot be confused
    // with controls of another mounted screen.
    const form = page.getByTestId('screen-StaffLogin').filter({ visible: true });
    await form.waitFor();
    await form.getByRole('button', { name: 'Login', exact: true }).click();
    await form.getByText('Invalid email or password').waitFor();
    const [request] = await sentTo('/auth/staff', 'POST');
    assert.deepEqual(request.body, { email: '', password: '' });
    await screenshot(page, 'staff-login-refused');

    await form.getByRole('button', { name: 'Back' }).click();
    await waitForLogin(page);
  });

  it('success shows the staff home, with no Login between and no way back: thin header, no video, staff footer, no customer save', async () => {
    const { page } = session;
    await openApp(page);
    await waitForLogin(page);
    // Every focused route from here on, as the user would see them.
    await page.evaluate(WATCH_ROUTES);
    await signInStaff(page);
    const routes = await page.evaluate(
      () => (window as unknown as { __routes: string[] }).__routes,
    );
    // The watcher records a route only when it differs from the last one, so staying on a screen
    // adds one entry. If Login regained focus for a frame before Home, the list would read Login,
    // StaffLogin, Login, Home and the comparison would fail.
    assert.deepEqual(routes, ['Login', 'StaffLogin', 'Home']);
    assert.deepEqual(await history(page), { routes: ['Home'], canGoBack: false });

    assert.equal(await page.getByTestId('header-dark').getByRole('switch').count(), 0);
    assert.equal(await page.getByPlaceholder('Add Vehicle').count(), 0, 'thin header');
    assert.equal(await page.locator('video').count(), 0);
    await page.getByTestId('home-company-name').waitFor();
    for (const name of ['Invite', 'Send Product']) {
      assert.ok(await page.getByRole('button', { name, exact: true }).isVisible(), name);
    }
    assert.equal(await page.getByTestId('home-carousel').count(), 0);
    // Home's start-of-visit work has been sent and answered.
    await requestsSettled(page);
    await screenshot(page, 'staff-home');
    // Read after the requests have settled, so an empty list means no save was made, not that one
    // was still on its way. The prefix matches a save for whichever customer id.
    const saves = (await backend.requests()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith(`${BACKEND}/customers/`),
    );
    assert.deepEqual(saves, []);
    assert.deepEqual(session.pageErrors, []);
  });
});
