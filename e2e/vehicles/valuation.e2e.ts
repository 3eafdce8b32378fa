/*
 * Follows a valuation from the mileage typed in the dialog to the saved vehicle, including its
 * failures and the locked state of a recent one. A submit leads to a token request, a valuation
 * request carrying that token, and a PUT of the vehicle; a failure at one step must keep the later
 * ones from being sent. The tests check that chain through the recorded requests and the outcome
 * through the dialog, tile and card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { acceptAlert } from '../kit/kitHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { openMyCars, sentTo, tile, waitForRequest } from './garage';

const TOKEN = '/valuation/api-auth/oauth2/token';
const VALUATION = '/valuation/api/v1/valuation';

/**
 * Compares the whole recorded path, without adding BACKEND_PATH, as these two services lie outside
 * it.
 */
const outside = async (path: string) =>
  (await backend.requests()).filter((request) => request.path === path);

const valuationDialog = (page: Page) => page.getByRole('dialog', { name: 'Value Your Vehicle' });

/**
 * Does not wait for an outcome, so each caller picks its own sign of success or failure. Filling
 * replaces the earlier text, which lets the loop below call it repeatedly.
 */
async function submit(page: Page, mileage: string) {
  const dialog = valuationDialog(page);
  await dialog.getByLabel('Enter Mileage').fill(mileage);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

describe('My Cars: valuation and mileage', () => {
  const session = useAppSession();

  it('values the bare vehicle: the token, the nested request, then the locked dialog', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await tile(page, 'value').click();
    const dialog = valuationDialog(page);
    await dialog.getByText('Mileage can be changed once a month').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'valuation-open');

    // Not a whole number of miles above 0: nothing is sent.
    for (const typed of ['', '0', '12.5', 'abc']) await submit(page, typed);
    await requestsSettled(page);
    // The token is the first request of the chain, so its absence shows that the input was stopped
    // in the page.
    assert.equal((await outside(TOKEN)).length, 0);

    await submit(page, '42000');
    await dialog.getByText('£12,345').waitFor();
    await dialog.getByRole('button', { name: 'Exit' }).waitFor();
    await dialog.getByLabel('Current Mileage').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'valuation-locked');

    const [token] = await outside(TOKEN);
    assert.match(String(token.headers.authorization), /^basic \S+$/);
    assert.match(String(token.headers['content-type']), /^application\/x-www-form-urlencoded/);
    // The form body is recorded as parsed fields, hence the comparison with an object.
    assert.deepEqual(token.body, { grant_type: 'client_credentials' });
    const [valuation] = await outside(VALUATION);
    assert.match(String(valuation.headers.authorization), /^bearer [0-9a-f]{48}$/);
    // The mileage is typed as text but has to go out as the number 42000.
    assert.deepEqual(valuation.body, {
      vehicleVRM: 'NO55PIC',
      Appraisals: [
        {
          QuestionSetID: 22,
          CategoryCode: 'LQS',
          QuestionAnswers: [
            {
              QuestionCode: 'vehicleMileage',
              Answers: [{ AnswerCode: 'value', AnswerValue: 42000 }],
            },
            { QuestionCode: 'lightCondition', Answers: [{ AnswerCode: 'excellent' }] },
          ],
        },
      ],
    });
    const [saved] = await waitForRequest('/vehicles/veh-no55pic', 'PUT');
    // The date varies from run to run, so a later key in the spread overwrites it with a fixed
    // word. Of the two amounts, the trade value 12345 is the one the dialog and the tile show.
    assert.deepEqual(
      { ...(saved.body as { valuationInfo: object }).valuationInfo, ValuationDate: 'set' },
      { ValuationDate: 'set', CleanValuation: 13845, TradeValuation: 12345, mileage: 42000 },
    );
    assert.equal((saved.body as { mileage?: number }).mileage, 42000);

    await dialog.getByRole('button', { name: 'Exit' }).click();
    // The tile writes the amount without the comma that the dialog uses.
    await tile(page, 'value').getByText('VALUATION: £12345').waitFor();
    await tile(page, 'value').getByText('42000mile').waitFor();
  });

  it('a failing token, or a reply without an appraisal, alerts, saves nothing, keeps the mileage', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    // Fails one token request only, so the second vehicle's attempt further down gets past this
    // step.
    await backend.fault({ method: 'POST', path: TOKEN, status: 500, times: 1 });
    await tile(page, 'value').click();
    await submit(page, '42000');
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    assert.equal(await valuationDialog(page).getByLabel('Enter Mileage').inputValue(), '42000');
    // Without a token the valuation itself must not be requested.
    assert.equal((await outside(VALUATION)).length, 0);

    // The stale vehicle's valuation comes back without an appraisal.
    await valuationDialog(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Previous vehicle' }).click();
    await page.getByText('VAUXHALL ASTRA').waitFor();
    await tile(page, 'value').click();
    await submit(page, '91000');
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    assert.equal(await valuationDialog(page).getByLabel('Enter Mileage').inputValue(), '91000');
    // The total over both attempts: none from the first, which had no token, and one from the
    // second.
    assert.equal((await outside(VALUATION)).length, 1);
    assert.equal((await sentTo('/vehicles/veh-ma16old', 'PUT')).length, 0);
    assert.equal((await sentTo('/vehicles/veh-no55pic', 'PUT')).length, 0);
  });

  it('a valuation 10 days old opens locked; the tick saves the mileage with today', async () => {
    const { page } = session;
    await openMyCars(page, 'VA18LUE');
    await tile(page, 'value').click();
    const dialog = valuationDialog(page);
    await dialog.getByText('£9,450').waitFor();
    // Ten days is within the month, so the field appears under its locked label and the stored
    // amount shows without a submit.
    await dialog.getByLabel('Current Mileage').waitFor();
    assert.equal(await dialog.getByLabel('Current Mileage').isEditable(), false);
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // Worked out in the browser, so that its clock and time zone match those of the app. The en-GB
    // form is day first, as in 05/03/2024.
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB'));
    const card = page.getByTestId('vehicle-card-VA18LUE');
    await card.getByRole('button', { name: 'Save mileage' }).click();
    const [saved] = await waitForRequest('/vehicles/veh-va18lue', 'PUT');
    const body = saved.body as { mileage?: number; mileageUpdatedAt?: string };
    // The mileage was never typed here: 41000 comes from the vehicle's existing data, and the tick
    // sends it with today's date.
    assert.deepEqual([body.mileage, body.mileageUpdatedAt], [41000, today]);
    await card.getByText(`Last updated ${today}`).waitFor();
  });
});
