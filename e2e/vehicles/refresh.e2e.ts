/*
 * Covers the manual refresh of a vehicle's lookup, when it succeeds and when it fails, and the
 * alert that replaces the valuation dialog for an old photo date. A successful refresh is a GET of
 * the lookup followed by a PUT of the vehicle, after which the tax tile changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { BACKEND_PATH } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { openMyCars, sentTo, tile, waitForRequest } from './garage';

/**
 * Kept without BACKEND_PATH, as waitForRequest and sentTo are given it; the fault below adds the
 * prefix.
 */
const LOOKUP = '/vehicles/smartVehicleInfo/MA16OLD';

describe('My Cars: lookup refresh and the valuation notice', () => {
  const session = useAppSession();

  it('the stale vehicle refreshes its lookup, saves it, and the tax tile turns safe', async () => {
    const { page } = session;
    await openMyCars(page, 'MA16OLD');
    await tile(page, 'tax').getByText('UNTAXED').waitFor();
    // A count of zero means something only once pending requests have ended.
    await requestsSettled(page);
    assert.equal((await sentTo(LOOKUP, 'GET')).length, 0, 'not refreshed at load');
    await page.waitForTimeout(600);
    await screenshot(page, 'mycar-stale');

    await tile(page, 'tax').getByRole('button', { name: 'Refresh lookup' }).click();
    await waitForRequest(LOOKUP, 'GET');
    const [saved] = await waitForRequest('/vehicles/veh-ma16old', 'PUT');
    assert.equal(
      (saved.body as { smartInfo?: { Registration?: string } }).smartInfo?.Registration,
      'MA16OLD',
    );
    // Without exact, TAXED would also match inside UNTAXED and pass before the refresh had any
    // effect.
    await tile(page, 'tax').getByText('TAXED', { exact: true }).waitFor();
    await tile(page, 'tax').getByTestId('tile-icon-safe').waitFor();
    assert.equal(
      await tile(page, 'tax').getByRole('button', { name: 'Refresh lookup' }).count(),
      0,
    );
  });

  it('a failing refresh ends the spinner and alerts', async () => {
    const { page } = session;
    await openMyCars(page, 'MA16OLD');
    await backend.fault({ method: 'GET', path: BACKEND_PATH + LOOKUP, status: 500 });
    await tile(page, 'tax').getByRole('button', { name: 'Refresh lookup' }).click();
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    // The button's return marks the end of the refresh, so the spinner can then be counted at
    // once.
    await tile(page, 'tax').getByRole('button', { name: 'Refresh lookup' }).waitFor();
    assert.equal(await page.getByTestId('refresh-spinner').count(), 0);
    await tile(page, 'tax').getByText('UNTAXED').waitFor();
  });

  it('a photo date 30 days back gives "Oops!" instead of the valuation', async () => {
    const { page } = session;
    await openMyCars(page, 'LR70VER');
    await tile(page, 'value').click();
    // The alert shows that the click was handled, so the dialog count that follows is not taken
    // too early.
    assert.equal(await acceptAlert(page), 'Oops!');
    assert.equal(await page.getByRole('dialog', { name: 'Value Your Vehicle' }).count(), 0);
  });
});
