/*
 * Drives the garage screen in a browser and checks tiles, shaking icons, adding, switching and
 * removing vehicles, and a refused deletion. Tests reach the screen through openMyCars, and what
 * follows depends on the vehicle that becomes current. Results are read on two sides: what the
 * page shows and which requests the backend recorded. A reduced garage or a fault has to be in
 * place before the load or click that should meet it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { acceptAlert } from '../kit/kitHooks';
import { BACKEND_PATH, backendRequests } from '../root/rootHooks';
import { backend } from '../support/backend';
import { answerAlert } from '../support/alerts';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import {
  CUSTOMER,
  current,
  keepOnly,
  openMyCars,
  tile,
  tileOrder,
  waitForCurrent,
  waitForRequest,
} from './garage';

/** The rotation of each tile icon's shaking box, sampled over `ms`. */
async function rotations(page: Page, selector: string, ms: number): Promise<string[]> {
  // A set keeps each distinct transform once, so an icon at rest adds one entry however often it
  // is sampled. With 700 ms and a 40 ms pause there are at most 18 rounds.
  const seen = new Set<string>();
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // The callback runs in the browser and cannot see variables of this function, so the selector
    // travels as an argument.
    const now = await page.evaluate(
      (wanted) =>
        Array.from(document.querySelectorAll(wanted)).map(
          (icon) => getComputedStyle(icon.parentElement as Element).transform,
        ),
      selector,
    );
    now.forEach((value) => seen.add(value));
    await page.waitForTimeout(40);
  }
  return [...seen];
}

/**
 * A box without a transform computes to none, one turned by 0 degrees to the identity matrix; both
 * count as rest. A turn of 5 degrees gives about matrix(0.996, 0.087, -0.087, 0.996, 0, 0) and
 * does not.
 */
const still = (transform: string) =>
  transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';

describe('My Cars', () => {
  const session = useAppSession();

  it('the bare vehicle: danger tiles first in build order, its texts, and its shaking icons', async () => {
    const { page } = session;
    await openMyCars(page);
    // The snap to the bare vehicle makes its tiles shake again.
    await page.getByRole('button', { name: 'Next vehicle' }).click();
    // The third step ends on NO55PIC, so the test relies on the order of the seeded garage.
    await page.getByRole('button', { name: 'Next vehicle' }).click();
    await page.getByRole('button', { name: 'Next vehicle' }).click();
    await waitForCurrent(page, 'NO55PIC');
    // The upgrade tile is safe for every vehicle, so it never shakes.
    const shaking = rotations(page, '[data-testid="tile-icon-danger"]', 700);
    // The danger sampling above was started without await, so both samplings cover the same
    // moments after the snap.
    const calm = await rotations(
      page,
      '[data-testid="tile-upgrade"] [data-testid^="tile-icon-"]',
      700,
    );
    // One turned sample is enough, as a shaking icon also passes through its rest position.
    assert.ok(
      (await shaking).some((transform) => !still(transform)),
      'the danger icons turn',
    );
    assert.ok(calm.every(still), `the safe icons stay still: ${calm.join(' ')}`);

    await page.getByText('KIA PICANTO').waitFor();
    assert.deepEqual(await tileOrder(page), [
      'value',
      'service',
      'insurance',
      'mot',
      'tax',
      'upgrade',
    ]);
    await tile(page, 'value').getByText('Enter mileage to see the valuation').waitFor();
    await tile(page, 'value').getByText('VALUATION: £0').waitFor();
    await tile(page, 'service').getByText('Please Add').waitFor();
    await tile(page, 'insurance').getByText('Please Add').waitFor();
    // Three calendar years would end on 01/03/2024; 1,095 days end a day earlier because 2024 has
    // a 29 February.
    await tile(page, 'mot').getByText('INVALID').waitFor();
    // Registered on 1 March 2021: three years of 365 days later.
    await tile(page, 'mot').getByText('EXPIRY: 29/02/2024').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'mycar-bare');
  });

  it('a vehicle added in the header shows its card and tiles; the chevrons switch vehicles', async () => {
    const { page } = session;
    await openMyCars(page, 'AB12CDE');
    // Typed in lower case, the plate comes back as KN19XYZ below.
    await page.getByPlaceholder('Add Vehicle').filter({ visible: true }).fill('kn19xyz');
    // Names match by substring unless exact is set, so a plain Add would also fit a button such as
    // Add Image Here.
    await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
    assert.equal(await acceptAlert(page), 'Your vehicle is added successfully.');
    await waitForCurrent(page, 'KN19XYZ');
    await page.getByTestId('vehicle-card-KN19XYZ').waitFor();
    await page.getByText('VOLVO XC60').waitFor();
    await tile(page, 'tax').getByText('TAXED').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'mycar-added');

    await page.getByRole('button', { name: 'Previous vehicle' }).click();
    await page.getByText('TOYOTA YARIS').waitFor();
    // The value is read once, without retrying, so the wait for the name has to come first.
    assert.equal(await current(page), 'VA18LUE');
    await page.getByRole('button', { name: 'Next vehicle' }).click();
    await page.getByText('VOLVO XC60').waitFor();
    assert.equal(await current(page), 'KN19XYZ');
  });

  it('removing the only vehicle deletes it, reloads, saves the customer without its dates', async () => {
    const { page } = session;
    // Has to run before the garage opens, so that the list it loads holds one vehicle.
    await keepOnly('AB12CDE');
    await openMyCars(page, 'AB12CDE');
    await page
      .getByTestId('vehicle-card-AB12CDE')
      .getByRole('button', { name: 'Remove vehicle' })
      .click();
    assert.equal((await answerAlert(page, 'YES')).title, 'Are you sure?');
    await page.getByText('Please add your vehicles').waitFor();

    const sent = await backendRequests();
    const at = (method: string, path: string) =>
      sent.findIndex((r) => r.method === method && r.path === BACKEND_PATH + path);
    const removed = at('DELETE', '/vehicles/veh-ab12cde');
    assert.ok(removed >= 0, 'DELETE was sent');
    // The search starts behind the DELETE: if that is entry 7, only entries from 8 on count, and
    // the GET of the first load cannot pass for the reload.
    const after = sent.slice(removed + 1);
    assert.ok(
      after.some(
        (r) => r.method === 'GET' && r.path === `${BACKEND_PATH}/vehicles/customer/${CUSTOMER}`,
      ),
      'the list loads again',
    );
    const saves = await waitForRequest(`/customers/${CUSTOMER}`, 'PUT');
    // The last save is the one that counts, and a body without a calendar is treated as an empty
    // one.
    const calendar = (saves.at(-1)?.body as { calendar?: { regNo: string }[] }).calendar ?? [];
    assert.deepEqual(
      calendar.filter((entry) => entry.regNo.toUpperCase() === 'AB12CDE'),
      [],
    );
    assert.equal(await page.locator('[data-testid^="tile-"]').count(), 0);
    await page.getByRole('button', { name: 'Home' }).filter({ visible: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'mycar-empty');
  });

  it('a failing DELETE alerts and keeps the card', async () => {
    const { page } = session;
    await openMyCars(page, 'AB12CDE');
    await backend.fault({
      method: 'DELETE',
      path: `${BACKEND_PATH}/vehicles/veh-ab12cde`,
      status: 500,
    });
    await page
      .getByTestId('vehicle-card-AB12CDE')
      .getByRole('button', { name: 'Remove vehicle' })
      .click();
    // The failure's alert follows at once, in place of this one.
    await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    assert.equal(await page.getByTestId('vehicle-card-AB12CDE').count(), 1);
    // The refused request must be handled by the page, not surface as an uncaught error.
    assert.deepEqual(session.pageErrors, []);
  });
});
