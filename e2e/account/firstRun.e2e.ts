/*
 * Walks new and invited customers through their first run, from the onboarding cards and the
 * registration form to the notification consent and Home. Screens show which step comes next,
 * while the customer saves recorded by the backend show what was really stored, and in what order.
 * Most checks therefore act, wait for a screen or for requests to settle, and then read the newest
 * save. The last scenario follows a single form submission that spreads over several requests:
 * profile, vehicle, mileage and calendar.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_PATH } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend, type RecordedRequest } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled, startupLoadsEnded } from '../support/settle';
import { closeNotificationDeck, signIn, waitForHome, waitForLogin } from '../support/signIn';
import { until } from './accountSteps';

const NEW_CUSTOMER = 'cust-new';
// Seeded unregistered, with a dealership of their own.
const INVITED = { id: 'cust-3', phone: '07700900789' };

type Body = Record<string, unknown>;

/**
 * Returns the bodies of all saves of one customer in the order the log lists them, so `.at(-1)` is
 * the latest. With no save yet that is `undefined`, which is why callers use `?.`.
 */
const customerSaves = async (id: string): Promise<Body[]> =>
  (await backend.requests())
    .filter((r) => r.method === 'PUT' && r.path === `${BACKEND_PATH}/customers/${id}`)
    .map((r) => r.body as Body);

/**
 * The visibility filter matters for counts as well: an element that stays in the page but is
 * hidden counts as 0.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * An exact name is case-sensitive, so the cards' "NEXT" and the form's "Next" are different
 * buttons.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The keys are the fields' placeholders, letter for letter, asterisk included.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
}

// Opens a picker, searches it and picks the row.
async function pick(page: Page, field: string, row: string) {
  // `row` is both the search text and the exact name of the button pressed, so "FORD" does not
  // pick a longer name containing it.
  await button(page, field).click();
  await page.getByLabel('Search').fill(row);
  await button(page, row).click();
}

/** Signs the customer in; a fresh browser's onboarding cards are passed unless `keepCards`. */
async function signInAs(page: Page, phone: string, keepCards = false) {
  await openApp(page);
  await waitForLogin(page);
  // The shared step presses through the cards only on a browser that has never shown Home.
  if (keepCards) await page.evaluate(() => localStorage.setItem('first-login', 'true'));
  // Comes after the flag is stored, since signing in acts on it. The flag in turn needs the app
  // open, because local storage belongs to the page's origin.
  await signIn(page, { phone });
}

describe('the first run of a new customer', () => {
  const session = useAppSession();

  it('cards, registration, brand choice and consent lead to a plain Home that stays so', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await signInAs(page, demo.newCustomerPhone, true);

    // Two visible cards of three: two dots, and two presses end them.
    const cards = visible(page, 'onboarding');
    await cards.waitFor();
    // The number of dots is polled, as the cards may still be loading when their frame appears.
    await until(async () => (await page.getByTestId('onboarding-dot').count()) === 2);
    await page.getByText('Everything about your car').waitFor();
    assert.equal(await page.getByText('Hidden card').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'first-run-card');
    await button(page, 'NEXT').click();
    await page.getByText('Book in seconds').waitFor();
    await page.waitForTimeout(600);
    // After the first press the cards must still be up; it takes the second press to end them.
    assert.equal(await cards.count(), 1);
    await button(page, 'NEXT').click();
    await cards.waitFor({ state: 'hidden' });

    // A blank last name: its error alone, and nothing saved.
    await visible(page, 'registration').waitFor();
    await screenshot(page, 'first-run-registration');
    await fill(page, { 'FIRST NAME*': 'Jo', 'POST CODE*': 'RG1 1AA' });
    await button(page, 'Submit').click();
    await page.getByText('LastName is required!').waitFor();
    // The last-name error is already showing, so the form has been checked and the two absent
    // errors mean those fields passed.
    assert.equal(await page.getByText('FirstName is required!').count(), 0);
    assert.equal(await page.getByText('Postcode is required!').count(), 0);
    await screenshot(page, 'first-run-registration-error');
    await requestsSettled(page);
    // Counts saves with a first name rather than all saves, because the app can save the customer
    // for other reasons, such as `appInstalled`.
    assert.equal((await customerSaves(NEW_CUSTOMER)).filter((s) => s.firstName).length, 0);

    // No site code: the brand and branch choice comes next.
    await fill(page, { 'LAST NAME*': 'Bloggs' });
    await button(page, 'Submit').click();
    await visible(page, 'screen-YourExperience').waitFor();
    await screenshot(page, 'first-run-your-experience');

    // "FORD" lists the Ford branch, not the Transit Centre.
    await pick(page, 'PLEASE SELECT A BRAND FROM THE LIST', 'FORD');
    await button(page, 'PLEASE SELECT A BRANCH FROM THE LIST').click();
    // Once the expected branch is listed, the missing Transit Centre below is a result of the
    // filter and not of a list still loading.
    await button(page, 'Varlo Ford Basingstoke').waitFor();
    assert.equal(await page.getByText('Varlo Ford Transit Centre Basingstoke').count(), 0);
    await page.waitForTimeout(600);
    await screenshot(page, 'first-run-branches');
    await button(page, 'Close').click();

    // Without consent nothing is sent.
    await pick(page, 'PLEASE SELECT A BRAND FROM THE LIST', 'OTHER BRAND');
    await button(page, 'Next').click();
    await requestsSettled(page);
    // Again not a count of all saves: the form's own save has gone out by now, and what must be
    // absent is one marking the customer registered.
    assert.equal((await customerSaves(NEW_CUSTOMER)).filter((s) => s.registered).length, 0);

    await page.getByRole('checkbox', { name: 'Consent' }).click();
    await screenshot(page, 'first-run-your-experience-filled');
    await button(page, 'Next').click();
    await visible(page, 'screen-EnableNotification').waitFor();
    // The consent screen is up, so the newest save is the one made by the brand choice.
    const chosen = (await customerSaves(NEW_CUSTOMER)).at(-1);
    assert.equal(chosen?.siteCode, '');
    assert.equal(chosen?.registered, true);
    assert.equal(chosen?.lastName, 'Bloggs');
    // Registered now, the customer gets the deck of the unread notification over the consent.
    await closeNotificationDeck(page);
    await screenshot(page, 'first-run-notifications');

    await page.getByRole('button', { name: 'No thanks. Skip' }).click();
    await waitForHome(page);
    // Read again after the answer: `allowNotification` is now false, and `registered` must still
    // be true, so the later save has not undone the earlier one.
    const answered = (await customerSaves(NEW_CUSTOMER)).at(-1);
    assert.equal(answered?.allowNotification, false);
    assert.equal(answered?.registered, true);
    // The answer's save has landed: what Home shows over itself is final.
    await requestsSettled(page);
    assert.equal(await visible(page, 'registration').count(), 0);
    assert.equal(await visible(page, 'onboarding').count(), 0);
    await screenshot(page, 'first-run-home');

    // Started before the reload so that loads beginning at once are not missed; awaited after Home
    // is back.
    const loadsEnded = startupLoadsEnded(page);
    await page.reload();
    await waitForHome(page);
    // The restored customer is fetched again at start-up; the overlays follow what it says.
    await loadsEnded;
    await requestsSettled(page);
    // An overlay could return if the refetched customer looked unregistered, so this is checked
    // after the loads, not when Home first appears.
    assert.equal(await visible(page, 'registration').count(), 0);
    assert.equal(await visible(page, 'onboarding').count(), 0);
    assert.deepEqual(session.pageErrors, []);
  });

  it('a customer with a dealership goes from the form straight to the consent', async () => {
    const { page } = session;
    await signInAs(page, INVITED.phone);
    await visible(page, 'registration').waitFor();
    // Submitted without typing anything: the form already holds the invited customer's details, as
    // the saved first name "Tom" shows.
    await button(page, 'Submit').click();
    await visible(page, 'screen-EnableNotification').waitFor();
    // The consent screen has appeared by now, so a zero count means the brand choice was passed
    // over, not that it is still to come.
    assert.equal(await visible(page, 'screen-YourExperience').count(), 0);
    const saved = (await customerSaves(INVITED.id)).at(-1);
    assert.equal(saved?.firstName, 'Tom');
    // Submitting the form does not register the customer by itself; this save still says false.
    assert.equal(saved?.registered, false);
  });

  it('a vehicle reg and mileage: the profile goes first, then the vehicle and one mileage save', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await signInAs(page, demo.newCustomerPhone);
    await visible(page, 'registration').waitFor();
    await fill(page, {
      'FIRST NAME*': 'Jo',
      'LAST NAME*': 'Bloggs',
      'POST CODE*': 'RG1 1AA',
      'VEHICLE REG': 'yx21kia',
      'VEHICLE MILEAGE': '23456',
    });
    await button(page, 'Submit').click();
    await visible(page, 'screen-YourExperience').waitFor();

    // The trailing slash keeps out the creation, which is a POST to `/vehicles` with nothing after
    // it.
    const vehicleSaves = (requests: RecordedRequest[]) =>
      requests.filter((r) => r.method === 'PUT' && r.path.startsWith(`${BACKEND_PATH}/vehicles/`));
    // The next screen opens before the vehicle work is done, so the test polls for the vehicle's
    // save and then for the calendar.
    await until(async () => vehicleSaves(await backend.requests()).length > 0);
    // Upper-cases the registration before comparing, so its case in the calendar does not matter.
    // A missing body or calendar answers false, and the polling goes on.
    const calendarSaved = (body: Body | undefined) =>
      Array.isArray(body?.calendar) &&
      (body.calendar as { regNo?: string }[]).some(
        (entry) => entry.regNo?.toUpperCase() === 'YX21KIA',
      );
    await until(async () => calendarSaved((await customerSaves(NEW_CUSTOMER)).at(-1)));

    // One snapshot serves all the order checks; positions from two separate reads could not be
    // compared reliably.
    const requests = await backend.requests();
    // Gives the position of the first match, or -1 when there is none.
    const order = (test: (r: RecordedRequest) => boolean) => requests.findIndex(test);
    const profileSave = order(
      (r) => r.method === 'PUT' && (r.body as Body | undefined)?.firstName === 'Jo',
    );
    const creation = order((r) => r.method === 'POST' && r.path === `${BACKEND_PATH}/vehicles`);
    // Also covers a creation that never happened: with the profile save at 5 and no creation, -1 >
    // 5 is false and the check fails.
    assert.ok(profileSave >= 0 && creation > profileSave, 'the profile save went out first');
    // Typed as `yx21kia` in the form, sent in capitals.
    assert.equal((requests[creation]?.body as Body).regNo, 'YX21KIA');

    const saves = vehicleSaves(requests).map((r) => r.body as Body);
    assert.equal(saves.length, 1);
    // The comparison is strict, so the typed text "23456" must arrive as a number.
    assert.equal(saves[0]?.mileage, 23456);
    // Checks the shape alone, two digits, two digits and four digits between slashes, so the test
    // holds on any day.
    assert.match(String(saves[0]?.mileageUpdatedAt), /^\d{2}\/\d{2}\/\d{4}$/);

    // The last of several saves must still carry the names, the `appInstalled` mark and the
    // calendar entry, which shows that no later save dropped what an earlier one stored.
    const final = (await customerSaves(NEW_CUSTOMER)).at(-1);
    assert.equal(final?.firstName, 'Jo');
    assert.equal(final?.lastName, 'Bloggs');
    assert.equal(final?.appInstalled, true);
    assert.ok(calendarSaved(final));
  });
});
