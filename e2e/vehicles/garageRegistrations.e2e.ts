/*
 * Checks that the "Add Vehicle" box keeps one vehicle per registration, however the plate is
 * typed. The tests start at Home with the full demo garage, type into the box, and judge the
 * result from three sides: the screen, the app's store and the requests the backend recorded.
 * sent() sorts those requests into lookups, creates and customer saves. Its results cover the
 * session so far, so later checks in a test expect the earlier entries again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { acceptAlert, signedInAtHome } from '../kit/kitHooks';
import { BACKEND_PATH, backendRequests, waitForScreen } from '../root/rootHooks';
import type { RecordedRequest } from '../support/backend';
import { useAppSession } from '../support/session';
import { storedToken } from '../support/token';
import { CUSTOMER, current, GARAGE, route, waitForCurrent, type GarageHooks } from './garage';

const LOOKUP = `${BACKEND_PATH}/vehicles/smartVehicleInfo/`;
// Loading the garage refreshes the lookups of its vehicles, the added one's too; those are not
// the box's.
const REFRESHES: readonly string[] = [...GARAGE, 'KN19 XYZ'];

/**
 * Home and My Cars both offer this box and can be mounted together, so the visible one is chosen.
 */
const box = (page: Page) => page.getByPlaceholder('Add Vehicle').filter({ visible: true });
const addButton = (page: Page) =>
  page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true });

/**
 * The refresh filter compares case-sensitively, and the tests rely on that: a lookup of "kn19
 * xyz", as typed, is kept, while the refresh of the stored "KN19 XYZ" is dropped. Paths are
 * decoded first, so blanks appear as blanks.
 */
async function sent() {
  const requests = await backendRequests();
  return {
    lookups: requests
      .filter((r) => r.method === 'GET' && r.path.startsWith(LOOKUP))
      .map((r) => decodeURIComponent(r.path.slice(LOOKUP.length)))
      .filter((regNo) => !REFRESHES.includes(regNo)),
    creates: requests.filter((r) => r.method === 'POST' && r.path === `${BACKEND_PATH}/vehicles`),
    customerSaves: requests.filter(
      (r) => r.method === 'PUT' && r.path === `${BACKEND_PATH}/customers/${CUSTOMER}`,
    ),
  };
}

/**
 * Waits for the complete garage, not just the first vehicle, because later checks compare the held
 * number with GARAGE.length.
 */
async function atHomeWithGarage(page: Page) {
  await signedInAtHome(page);
  await page.waitForFunction(
    (count) =>
      (window as unknown as { __varlo?: GarageHooks }).__varlo?.mainStore.vehicles.length === count,
    GARAGE.length,
    { timeout: 15_000 },
  );
}

/**
 * Returns right after the click. The caller has to wait for its own sign of the outcome: a screen,
 * an alert or the emptied box.
 */
async function add(page: Page, typed: string) {
  await box(page).fill(typed);
  await addButton(page).click();
}

// The box of the screen in front empties once an add has gone through.
const boxEmptied = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Add Vehicle"]'))
      .filter((input) => input.offsetParent !== null)
      .every((input) => input.value === ''),
  );

const heldCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __varlo?: GarageHooks }).__varlo?.mainStore.vehicles.length,
  );

/**
 * No save, or a save without a calendar, gives an empty list, so a comparison fails with a
 * readable difference instead of a TypeError.
 */
const calendarRegistrations = (save: RecordedRequest | undefined) =>
  ((save?.body as { calendar?: { regNo: string }[] } | undefined)?.calendar ?? []).map(
    (entry) => entry.regNo,
  );

describe('One vehicle per registration', () => {
  const session = useAppSession();

  it('a registration already in the garage, in any case and with blanks, opens My Cars on it and asks nothing', async () => {
    const { page } = session;
    await atHomeWithGarage(page);
    // Signing in may already have saved the customer, so that number is compared before and after
    // instead of being expected to be zero.
    const before = await sent();
    await add(page, ' Lr70 ver ');

    await waitForScreen(page, 'Mycar');
    await waitForCurrent(page, 'LR70VER');
    assert.deepEqual(await route(page), { name: 'Mycar', params: { regNo: 'LR70VER' } });
    await page
      .getByRole('button', { name: 'LAND ROVER RANGE ROVER EVOQUE', exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert');
    const after = await sent();
    assert.deepEqual(after.lookups, []);
    assert.deepEqual(after.creates, []);
    assert.equal(after.customerSaves.length, before.customerSaves.length, 'no calendar change');
    assert.equal(await heldCount(page), GARAGE.length);
  });

  it('outer blanks go before the lookup and the create; the same plate again adds nothing; blanks alone still go on', async () => {
    const { page } = session;
    await atHomeWithGarage(page);
    const token = await storedToken(page);
    await add(page, '  kn19 xyz  ');
    assert.equal(await acceptAlert(page), 'Your vehicle is added successfully.');
    await waitForScreen(page, 'Mycar');
    await waitForCurrent(page, 'KN19 XYZ');
    assert.deepEqual(await route(page), { name: 'Mycar', params: { regNo: 'KN19 XYZ' } });

    const added = await sent();
    assert.deepEqual(added.lookups, ['kn19 xyz']);
    assert.equal(added.creates.length, 1);
    assert.equal((added.creates[0].body as { regNo?: string }).regNo, 'KN19 XYZ');
    assert.equal(added.creates[0].headers.authorization, `Bearer ${token}`);
    const lastSave = added.customerSaves[added.customerSaves.length - 1];
    // Upper-casing serves to find the entries; what is compared is their stored text. The calendar
    // keeps the plate as typed, trimmed but in lower case, while the created vehicle has it in
    // capitals. Two entries are expected for the new vehicle.
    assert.deepEqual(
      calendarRegistrations(lastSave).filter((regNo) => regNo.toUpperCase().includes('KN19')),
      ['kn19 xyz', 'kn19 xyz'],
    );

    // The same plate typed without its blank: My Cars stays on it, nothing new is asked.
    await add(page, 'KN19XYZ');
    // Route and current vehicle stay as they are here, so the emptied box is the sign that the add
    // has gone through.
    await boxEmptied(page);
    assert.equal(await current(page), 'KN19 XYZ');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert');
    assert.equal(await heldCount(page), GARAGE.length + 1);
    const again = await sent();
    // A lookup for this attempt would read "KN19XYZ", which the refresh filter doesn't contain, so
    // it would show up as a second element.
    assert.deepEqual(again.lookups, ['kn19 xyz']);
    assert.equal(again.creates.length, 1);

    await add(page, '   ');
    assert.equal(await acceptAlert(page), 'Please input correct register number.');
    // Blanks alone are not trimmed away: the lookup goes out with all three, and the box keeps
    // them after the alert.
    assert.deepEqual((await sent()).lookups, ['kn19 xyz', '   ']);
    assert.equal(await box(page).inputValue(), '   ');
  });
});
