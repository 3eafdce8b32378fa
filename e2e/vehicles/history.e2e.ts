/*
 * Tests the history page of a vehicle: its answers, renewal card, folder counts, "Update" and
 * removal. openHistory leads there through My Cars, and the queries are mostly confined to the
 * history screen because My Cars stays mounted beneath it. Saving is judged by the order of the
 * recorded requests: an accepted "Update" is a PUT followed by a reload of the vehicles, a refused
 * one has no reload. Claims that something did not happen are checked after the requests have
 * settled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { acceptAlert } from '../kit/kitHooks';
import { BACKEND_PATH, backendRequests, waitForScreen } from '../root/rootHooks';
import { backend, type RecordedRequest } from '../support/backend';
import { answerAlert } from '../support/alerts';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { current, CUSTOMER, openMyCars, route, waitForRequest } from './garage';

/**
 * The make and model also stand on My Cars underneath, so a search of the whole page could find
 * the wrong one.
 */
const history = (page: Page) => page.getByTestId('screen-HistoryDocument');

/** My Cars on the vehicle, then its history through the make and model under the cards. */
async function openHistory(page: Page, regNo: string, makeModel: string) {
  await openMyCars(page, regNo);
  await page.getByRole('button', { name: makeModel }).click();
  await waitForScreen(page, 'HistoryDocument');
  await history(page).getByText(makeModel).waitFor();
}

const checked = (page: Page, name: string) =>
  history(page).getByRole('radio', { name }).getAttribute('aria-checked');

/**
 * Goes through both groups of choices, so a radio that should be off is checked as well as those
 * that should be on. It reads each state once without retrying; a missing aria-checked gives null
 * and fails.
 */
async function expectChoices(page: Page, chosen: string[]) {
  for (const name of ['Yes', 'No', 'Me', 'Partner', 'Child', 'Other']) {
    assert.equal(await checked(page, name), String(chosen.includes(name)), name);
  }
}

const folderCount = (page: Page, type: string) =>
  page.getByTestId(`folder-count-${type}`).innerText();

/**
 * The list of vehicles is also loaded at sign-in, so a match means a reload only when it stands
 * after the save in question.
 */
const isReload = (request: RecordedRequest) =>
  request.method === 'GET' && request.path === `${BACKEND_PATH}/vehicles/customer/${CUSTOMER}`;

/** The backend's requests once they pass the test; fails after 10 s. */
async function untilSent(test: (sent: RecordedRequest[]) => boolean): Promise<RecordedRequest[]> {
  // Hands the test the whole list in recorded order, so it can ask what came after what;
  // waitForRequest can only count requests of one kind.
  const end = Date.now() + 10_000;
  for (;;) {
    const sent = await backendRequests();
    if (test(sent)) return sent;
    if (Date.now() > end) throw new Error('The awaited requests were not sent');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('History and documents', () => {
  const session = useAppSession();

  it('takes over the answers, counts each folder, and opens the insurance dialog and a folder', async () => {
    const { page } = session;
    await openHistory(page, 'AB12CDE', 'FORD FOCUS');
    await expectChoices(page, ['Yes', 'Me']);
    await page.getByTestId('history-renewal').getByText('Tap to enter').waitFor();
    assert.equal(await folderCount(page, 'logbook'), '1 Documents');
    for (const type of ['insurance', 'service', 'licence']) {
      assert.equal(await folderCount(page, type), '0 Documents', type);
    }
    await page.waitForTimeout(600);
    await screenshot(page, 'history');

    await page.getByRole('button', { name: 'Insurance renewal date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Manage Insurance' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Vehicle V5 Log Book' }).click();
    await waitForScreen(page, 'DocumentDetail');
    assert.deepEqual(await route(page), {
      name: 'DocumentDetail',
      params: { title: 'Vehicle V5 Log Book', type: 'logbook', link: '' },
    });
    await page.getByRole('button', { name: 'logbook-ab12cde.pdf' }).waitFor();
  });

  it('the renewal card reads the insurance date; "warranty" counts in no folder', async () => {
    const { page } = session;
    await openHistory(page, 'MA16OLD', 'VAUXHALL ASTRA');
    // The expected date is taken from the store, so the check follows whatever date the vehicle
    // holds.
    const due = await page.evaluate(() => {
      const varlo = (
        window as unknown as {
          __varlo: { mainStore: { currentVehicle: { insuranceDue: string } } };
        }
      ).__varlo;
      return varlo.mainStore.currentVehicle.insuranceDue;
    });
    // For "2031-09-05" the parts give "05 Sep 31". The day stays text and keeps its leading zero,
    // while the month loses 1 because Date counts months from zero. Building and formatting both
    // use UTC, so no time zone can move the date into another month. The cut to three letters
    // turns a "Sept" into "Sep".
    const [year, month, day] = due.split('-');
    const short = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)))
      .toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })
      .slice(0, 3);
    await page
      .getByTestId('history-renewal')
      .getByText(`${day} ${short} ${year.slice(2)}`)
      .waitFor();
    await expectChoices(page, ['No', 'Me']);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Mycar');
    // MA16OLD is third in the garage, so one step back lands on LR70VER.
    await page.getByRole('button', { name: 'Previous vehicle' }).click();
    await page.getByRole('button', { name: 'LAND ROVER RANGE ROVER EVOQUE' }).click();
    await waitForScreen(page, 'HistoryDocument');
    // Seven documents: two insurance, two service, two licence, and the warranty book.
    for (const [type, count] of [
      ['insurance', 2],
      ['service', 2],
      ['logbook', 0],
      ['licence', 2],
    ] as const) {
      assert.equal(await folderCount(page, type), `${count} Documents`, type);
    }
  });

  it('"Update" on the second vehicle sends the answers and no mileage; it stays current', async () => {
    const { page } = session;
    await openHistory(page, 'LR70VER', 'LAND ROVER RANGE ROVER EVOQUE');
    // No answer, owner or mileage stored: "No" and "Me" stand for them.
    await expectChoices(page, ['No', 'Me']);
    await history(page).getByRole('radio', { name: 'Yes' }).click();
    await history(page).getByRole('radio', { name: 'Partner' }).click();
    await history(page).getByRole('button', { name: 'Update' }).click();

    // Loading My Cars refreshes this vehicle's lookup, which saves it too: find "Update"'s save.
    const isUpdate = (request: RecordedRequest) =>
      request.method === 'PUT' &&
      request.path === `${BACKEND_PATH}/vehicles/veh-lr70ver` &&
      (request.body as { owner?: string }).owner === 'Partner';
    // Looks for a reload after the save's position. Searching the whole list would be satisfied by
    // the load at sign-in, and the test would go on too early.
    const sent = await untilSent((list) => {
      const put = list.findIndex(isUpdate);
      return put >= 0 && list.slice(put + 1).some(isReload);
    });
    const at = sent.findIndex(isUpdate);
    const body = sent[at].body as Record<string, unknown>;
    assert.equal(body.isYours, true);
    // Asks for the key itself, so a mileage sent as null or 0 fails too.
    assert.equal('mileage' in body, false, 'no mileage is made up');
    await history(page).getByText('Update').waitFor();
    // My Cars stays mounted below: its carousel must not pull the first vehicle back once the
    // reload has landed.
    await requestsSettled(page);
    assert.equal(await current(page), 'LR70VER');
    await history(page).getByText('LAND ROVER RANGE ROVER EVOQUE').waitFor();
    await expectChoices(page, ['Yes', 'Partner']);
    await page.waitForTimeout(400);
    await screenshot(page, 'history-updated');
  });

  it('a refused save alerts "Something went wrong!" and keeps the answers', async () => {
    const { page } = session;
    await openHistory(page, 'LR70VER', 'LAND ROVER RANGE ROVER EVOQUE');
    // The refusal comes with status 200 and is told by success: false in the body, so the page has
    // to read the answer and can't go by the status. Set once the history is open, it applies to a
    // single request.
    await backend.fault({
      method: 'PUT',
      path: `${BACKEND_PATH}/vehicles/veh-lr70ver`,
      status: 200,
      body: { success: false, message: 'Refused' },
      times: 1,
    });
    await history(page).getByRole('radio', { name: 'Yes' }).click();
    await history(page).getByRole('radio', { name: 'Other' }).click();
    // What was sent up to here is cut off below; otherwise the vehicle list loaded at sign-in
    // would pass for a reload.
    const before = (await backendRequests()).length;
    await history(page).getByRole('button', { name: 'Update' }).click();
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    await expectChoices(page, ['Yes', 'Other']);
    await history(page).getByText('Update').waitFor();
    // That nothing was reloaded can be said only once the traffic has come to rest; straight after
    // the alert a reload might still be on its way.
    await requestsSettled(page);
    const after = (await backendRequests()).slice(before);
    assert.equal(after.some(isReload), false, 'nothing is reloaded');
  });

  it('"Remove this vehicle", then "YES", sends DELETE and shows Home', async () => {
    const { page } = session;
    await openHistory(page, 'LR70VER', 'LAND ROVER RANGE ROVER EVOQUE');
    await history(page).getByRole('button', { name: 'Remove this vehicle' }).click();
    await page
      .getByRole('alertdialog')
      .getByText('Are you sure you want to delete this vehicle?')
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'history-remove');
    // The message was awaited above; the title is checked on what answerAlert returns after
    // choosing "YES".
    assert.equal((await answerAlert(page, 'YES')).title, 'Are you sure?');
    // The DELETE is checked apart from the screen, since arriving at Home alone would not show
    // that the backend was told.
    await waitForRequest('/vehicles/veh-lr70ver', 'DELETE');
    await waitForScreen(page, 'Home');
  });
});
