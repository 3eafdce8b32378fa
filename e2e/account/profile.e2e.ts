/*
 * Tests the profile screen against the backend: the completion figure, saving, overlapping saves,
 * the photo and deleting the account. The cases sign in as the customer with the partly filled
 * record, and those that save first take the number of updates already sent when Home's own save
 * is through. That number then serves as an offset into the log, so a save is found by its place
 * in the order of sending. What shows on screen is checked beside it, because a refused or delayed
 * save must not look like a finished one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { solidPng } from '../../dev-backend/src/media';
import { BACKEND_PATH, waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { signIn } from '../support/signIn';
import { storedToken } from '../support/token';
import { PARTIAL_ID, PARTIAL_PHONE, homeSaveSent, openProfile, received } from './accountSteps';

/**
 * Other screens can stay in the page under this one, and the visible filter keeps buttons such as
 * "Save" or "Back" from matching theirs.
 */
const profile = (page: Page) => page.getByTestId('screen-Profile').filter({ visible: true });
// The completion bar's number and the header ring's.
const shown = async (page: Page) => [
  await profile(page).getByTestId('progress-value').innerText(),
  await page.getByTestId('profile-percent').filter({ visible: true }).innerText(),
];

describe('profile', () => {
  const session = useAppSession();

  it('completion follows the saved record and a dealership choice; "Save" never sends the password', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page, { phone: PARTIAL_PHONE });
    // Home saves the customer on its own after sign-in. Waiting for that here keeps it from
    // landing among the saves counted below.
    const before = await homeSaveSent(PARTIAL_ID);
    await openProfile(page);
    assert.deepEqual(await shown(page), ['71%', '71%']);
    await screenshot(page, 'profile-partial');

    // Typed, then refused: the numbers stay, the screen and the typed text too.
    await profile(page).getByLabel('Postcode').fill('RG1 8EF');
    assert.deepEqual(await shown(page), ['71%', '71%']);
    // Must be in place before the press, as it answers the next request to this path. It is used
    // up by the refused save, so the later one gets through.
    await backend.nextReply(`/customers/${PARTIAL_ID}`, { status: 500, body: { success: false } });
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    // The refusal has landed and been handled.
    await requestsSettled(page);
    assert.deepEqual(await shown(page), ['71%', '71%']);
    assert.equal(await profile(page).getByLabel('Postcode').inputValue(), 'RG1 8EF');

    // A dealership raises them at once and sends nothing.
    await profile(page).getByRole('button', { name: 'Your Dealership' }).click();
    await page.getByRole('button', { name: 'Varlo Land Rover Reading' }).click();
    await profile(page).getByText('Varlo Land Rover Reading').waitFor();
    // The typed postcode still doesn't count, while the chosen dealership does: 71% becomes 85%.
    // The postcode adds its share once it is saved, which gives the 100% at the end.
    assert.deepEqual(await shown(page), ['85%', '85%']);
    await requestsSettled(page);
    // The one new update is the refused save; the dealership choice has added none.
    assert.equal((await received('PUT', `/customers/${PARTIAL_ID}`)).length, before + 1);
    await screenshot(page, 'profile-dealership');

    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForScreen(page, 'Home');
    const puts = await received('PUT', `/customers/${PARTIAL_ID}`);
    // The refused save, then this one: the press sends once, and the return to Home sends nothing.
    assert.equal(puts.length, before + 2);
    // Counting from zero, index `before` is the refused save and `before + 1` the accepted one.
    // With 1 earlier update these are entries 1 and 2.
    const body = puts[before + 1].body as Record<string, unknown>;
    assert.equal(body.postcode, 'RG1 8EF');
    assert.equal(body.siteCode, '2010001');
    assert.equal(body.appInstalled, true);
    // Looks for the keys themselves, so even an empty password in the body would fail.
    assert.ok(!('password' in body) && !('confirm_password' in body), 'no password sent');

    await openProfile(page);
    assert.deepEqual(await shown(page), ['100%', '100%']);
    assert.deepEqual(session.pageErrors, []);
  });

  it('a save made while the one before still travels sends only its own change', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page, { phone: PARTIAL_PHONE });
    const before = await homeSaveSent(PARTIAL_ID);
    const token = await storedToken(page);
    // Holds back one update for four seconds. It is set after Home's own save has been sent, which
    // would otherwise use up the single delay and leave the first profile save undelayed.
    await backend.fault({
      method: 'PUT',
      path: `${BACKEND_PATH}/customers/${PARTIAL_ID}`,
      delayMs: 4000,
      times: 1,
    });

    await openProfile(page);
    await profile(page).getByLabel('First Name').fill('Jo');
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    // Leaves by hand while the save is still held; the return to Home therefore doesn't show that
    // the reply has come.
    await profile(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, 'Home');
    // In again before the reply: the phone still holds the old name.
    await openProfile(page);
    // This also proves that the overlap is real: had the first reply arrived, the field would read
    // "Jo" and the case would test two ordinary saves.
    assert.equal(await profile(page).getByLabel('First Name').inputValue(), 'Jamie');
    await profile(page).getByLabel('Last Name').fill('Coleman');
    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    // The longer limit leaves room for the delayed first save, which has to finish before the
    // second one is sent.
    await waitForScreen(page, 'Home', 20_000);

    // Both saves, in turn; Home's mark on its new mount may follow with the latest record.
    const saves = (await received('PUT', `/customers/${PARTIAL_ID}`)).slice(before);
    // Reduces an update to first name, last name and the authorization header, so one comparison
    // also shows that the saves went out with the stored token.
    const names = saves.map((put) => {
      const body = put.body as Record<string, unknown>;
      return [body.firstName, body.lastName, put.headers.authorization];
    });
    const customer = ['Jo', 'Coleman', `Bearer ${token}`];
    // The second form was opened with "Jamie" in it, yet its save carries "Jo": a field left
    // untouched must not put the old value back over the save before.
    assert.deepEqual(names.slice(0, 2), [['Jo', 'Cole', `Bearer ${token}`], customer]);
    // Accepts any number of further updates, none included, as long as they repeat the latest
    // record. One with an old name would fail.
    assert.deepEqual(
      names.slice(2),
      names.slice(2).map(() => customer),
    );
    await openProfile(page);
    assert.equal(await profile(page).getByLabel('First Name').inputValue(), 'Jo');
    assert.equal(await profile(page).getByLabel('Last Name').inputValue(), 'Coleman');
    await screenshot(page, 'profile-two-saves');
  });

  it('a new photo uploads under /images/, shows, and goes with "Save"', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page, { phone: PARTIAL_PHONE });
    const before = await homeSaveSent(PARTIAL_ID);
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Change photo' }).click();
    // Waiting for the file chooser begins before the click that opens it, since the event is not
    // kept for a late listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pick an image from library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(60, 60, 0x56c4b7) });
    const picture = profile(page).getByTestId('avatar-current');
    // The picture appears once the upload has been dealt with, so the log can be read right after
    // this wait.
    await picture.waitFor({ timeout: 20_000 });
    const [upload] = await received('POST', '/files/upload');
    // The file gets a generated name of 36 hex digits and dashes plus an extension; the chosen
    // name `me.png` would not match.
    assert.match(String(upload.query.path), /^\/images\/[0-9a-f-]{36}\.\w+$/);
    await screenshot(page, 'profile-photo');

    await profile(page).getByRole('button', { name: 'Save', exact: true }).click();
    await waitForScreen(page, 'Home');
    // The first update after Home's own one, which is the press on "Save". It must refer to the
    // uploaded file, not carry the picture itself.
    const put = (await received('PUT', `/customers/${PARTIAL_ID}`))[before];
    assert.match(String((put.body as { avatar?: string }).avatar), /\/files\//);
  });

  it('"Delete this account": Cancel sends nothing; confirmed it deletes, logs and shows Login', async () => {
    const { page } = session;
    const logs: string[] = [];
    // Attached before the app opens, so no console line of the run is lost to the check at the
    // end.
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page, { phone: PARTIAL_PHONE });
    await openProfile(page);

    // Opens the question and hands back its dialog, leaving the answer to the caller. The misspelt
    // word is part of the text on screen and has to match it.
    const ask = async () => {
      await profile(page).getByRole('button', { name: 'Delete this account' }).click();
      const box = page.getByRole('alertdialog', { name: 'Are you sure?' });
      await box.getByText('Your account will be removed pernamently.').waitFor();
      return box;
    };
    const asked = await ask();
    await asked.getByRole('button', { name: 'Cancel' }).click();
    // The first dialog must be gone before the question is asked again, or the second lookup could
    // find the one that is closing.
    await asked.waitFor({ state: 'hidden' });
    await requestsSettled(page);
    assert.deepEqual(await received('DELETE', `/customers/${PARTIAL_ID}`), []);

    const box = await ask();
    await screenshot(page, 'profile-delete-confirm');
    await box.getByRole('button', { name: 'Ok, got it' }).click();
    await waitForScreen(page, 'Login');
    // Counted over the whole run, so this also confirms that the cancelled attempt sent nothing
    // late.
    assert.equal((await received('DELETE', `/customers/${PARTIAL_ID}`)).length, 1);
    assert.ok(
      logs.some((line) => line.includes('delete_account')),
      'the event was logged',
    );
  });
});
