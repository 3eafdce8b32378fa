/*
 * Checks that a vehicle save still waiting at sign-out is dropped, not sent with the next
 * customer's token. One PUT is slowed, a second change is queued behind it, and the customers are
 * swapped before the reply arrives. The authorization headers on record then tell which session
 * each save came from, and a last sign-in shows what was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backendRequests } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { useAppSession } from '../support/session';
import { storedToken } from '../support/token';
import { signIn } from '../support/signIn';
import { signOut } from '../support/signOut';
import { waitForRequest } from './garage';
import {
  backHome,
  bearer,
  carries,
  EVOQUE,
  isVehiclePut,
  longPress,
  myCars,
  openFolder,
  pageLog,
  SECOND_PHONE,
  until,
  VEHICLE_PUT,
} from './sessionSteps';

describe('Vehicle saves belong to the session they were asked in', () => {
  const session = useAppSession();

  it('a save queued behind a slow one when the customer signs out never goes, under anyone’s token', async () => {
    const { page } = session;
    // Collects only messages written after this call, so it comes before the app opens.
    const log = pageLog(page);
    await openApp(page);
    await signIn(page);
    const first = await storedToken(page);
    // Loading the garage refreshes LR70VER's lookup and saves it; that save is not this test's.
    await waitForRequest('/vehicles/veh-lr70ver', 'PUT');
    await openFolder(page, EVOQUE, 'Licence Documents');

    // Set after the load's own save, which would otherwise use up the single delay meant for the
    // rename. The 12 seconds have to outlast the deletion, the sign-out and the second sign-in.
    await backend.fault({
      method: 'PUT',
      path: `${VEHICLE_PUT}veh-lr70ver`,
      delayMs: 12_000,
      times: 1,
    });
    // Listening starts before the rename so the reply cannot be missed; it is awaited only after
    // the customers have changed.
    const slowReply = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' && response.url().endsWith('/vehicles/veh-lr70ver'),
      { timeout: 40_000 },
    );
    await longPress(page, 'Old logbook');
    await page.getByText('Edit file name').click();
    await page.getByLabel('File name').fill('Renamed logbook');
    await page.getByRole('button', { name: 'Save name' }).click();
    // The load's refresh is the first PUT and the rename the second.
    await waitForRequest('/vehicles/veh-lr70ver', 'PUT', 2);
    // Queued behind the rename.
    await longPress(page, 'Licence letter');
    await page.getByText('Delete document').click();
    await page.getByRole('button', { name: 'Licence letter' }).waitFor({ state: 'detached' });

    await signOut(page);
    await signIn(page, { phone: SECOND_PHONE });
    const second = await storedToken(page);
    // With equal tokens the header checks below could not tell the sessions apart.
    assert.notEqual(second, first);
    await slowReply;
    const evoquePuts = async () =>
      (await backendRequests()).filter(
        (request) => isVehiclePut(request) && request.path === `${VEHICLE_PUT}veh-lr70ver`,
      );
    // Two PUTs are expected, so a third would be the deletion. Accepting either outcome ends the
    // wait early and leaves the verdict to the assertions.
    await until(
      async () =>
        log.some((line) => line.startsWith('Vehicle save dropped')) ||
        (await evoquePuts()).length > 2,
      'the queued save dropped or sent',
    );

    // The load's refresh and the rename, both under the first customer's token; no deletion.
    const puts = await evoquePuts();
    assert.deepEqual(
      puts.map((put) => put.headers.authorization),
      [bearer(first), bearer(first)],
    );
    // The rename's body still lists the letter, so the deletion was not merged into it.
    assert.ok(carries(puts[1], 'Renamed logbook') && carries(puts[1], 'Licence letter'));
    // Wider than the check above: it takes in saves of any vehicle under any other token.
    assert.deepEqual(
      (await backendRequests()).filter(
        (request) => isVehiclePut(request) && request.headers.authorization !== bearer(first),
      ),
      [],
    );
    // The second customer sees a garage of their own, empty.
    await myCars(page);
    await page.getByText('Please add your vehicles').filter({ visible: true }).waitFor();

    // Back again, the first customer finds the rename saved and the deletion never made.
    await backHome(page);
    await signOut(page);
    await signIn(page);
    await openFolder(page, EVOQUE, 'Licence Documents');
    await page.getByRole('button', { name: 'Renamed logbook' }).waitFor();
    await page.getByRole('button', { name: 'Licence letter' }).waitFor();
  });
});
