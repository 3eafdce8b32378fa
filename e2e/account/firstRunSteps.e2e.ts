/*
 * Drives the app in a browser from sign-in through the brand choice, the consent box and the
 * notification question, and checks what is saved on the way. The visible screens and the
 * backend's request log are compared after the presses, so a step must both move on and send the
 * right record. Later checks count from a number of saves taken midway, which makes the order of
 * the presses part of the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, waitForScreen, BACKEND_PATH } from '../root/rootHooks';
import { signIn } from '../support/signIn';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';

// Until the home screen lays the registration form over itself, the steps after it are opened
// through the test build's navigation.
describe('the first-run steps after the registration form', () => {
  const session = useAppSession();

  it('"OTHER BRAND" with consent, then "No thanks. Skip", saves registered and shows Home', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await hooks(page).ready();
    await signIn(page);
    await waitForScreen(page, 'Home');
    await navigate(page, 'YourExperience');
    await waitForScreen(page, 'YourExperience');

    // Reads the log afresh on each call, so a result taken before a press doesn't grow afterwards.
    const saves = async () =>
      (await backend.requests())
        .filter((r) => r.method === 'PUT' && r.path === `${BACKEND_PATH}/customers/cust-demo-1`)
        .map((r) => r.body as Record<string, unknown>);
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });

    await button('PLEASE SELECT A BRAND FROM THE LIST').click();
    await page.getByLabel('Search').fill('OTHER');
    await button('OTHER BRAND').click();
    await button('Next').click();
    // "Next" without consent should send nothing, and an absence can't be awaited. The pause gives
    // a wrong save time to reach the log before it is read.
    await page.waitForTimeout(500);
    const before = (await saves()).length;
    assert.equal((await saves()).filter((s) => s.siteCode === '').length, 0, 'no consent');

    await page.getByRole('checkbox', { name: 'Consent' }).click();
    await button('Next').click();
    await waitForScreen(page, 'EnableNotification');
    const chosen = (await saves()).at(-1);
    assert.equal(chosen?.siteCode, '');
    assert.equal(chosen?.registered, true);
    await screenshot(page, 'first-run-steps-notifications');

    await page.getByRole('button', { name: 'No thanks. Skip' }).click();
    await waitForScreen(page, 'Home');
    const answered = (await saves()).at(-1);
    assert.equal(answered?.allowNotification, false);
    assert.equal(answered?.registered, true);
    // One save for the consented "Next" and one for the skip: with 3 saves in `before`, the total
    // must be 5.
    assert.equal((await saves()).length, before + 2);
  });
});
