/*
 * Drives the Add Vehicle box on Home and checks both sides of it: what the user sees and which
 * requests dev-backend received. Each test signs in, waits for the garage to load, presses Add,
 * reads the alert and then looks at the request log. The log is reduced to the box's own lookups
 * and posts, so a test can compare it exactly. A successful add runs in a fixed order: lookup,
 * post, the Mycar screen, then the success alert.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_PATH, backendRequests, waitForScreen } from '../root/rootHooks';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { acceptAlert, type KitHooks, signedInAtHome } from './kitHooks';

const LOOKUP = `${BACKEND_PATH}/vehicles/smartVehicleInfo/`;
const ADD = `${BACKEND_PATH}/vehicles`;

// The add box of the screen in front; screens behind it in the stack keep their own.
const box = (page: Page) => page.getByPlaceholder('Add Vehicle').filter({ visible: true });
const addButton = (page: Page) =>
  page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true });

// Loading the garage refreshes the lookup of every vehicle in it, the added one's too; those are
// not the box's.
const GARAGE = ['AB12CDE', 'LR70VER', 'KN19XYZ'].map((regNo) => LOOKUP + regNo);

/**
 * The comparison with `GARAGE` is case-sensitive, and the tests rely on that by typing in lower
 * case: a GET ending in `kn19xyz` counts as the box's lookup, while one ending in `KN19XYZ` is
 * dropped as a garage refresh.
 */
async function sent() {
  const requests = await backendRequests();
  return {
    lookups: requests
      .filter((r) => r.method === 'GET' && r.path.startsWith(LOOKUP) && !GARAGE.includes(r.path))
      .map((r) => r.path),
    adds: requests.filter((r) => r.method === 'POST' && r.path === ADD),
  };
}

/**
 * Polls the store until it holds at least one vehicle. A page whose hook is not there yet counts
 * as zero vehicles, so the wait goes on, for 15 seconds at most.
 */
async function atHomeWithVehicles(page: Page) {
  await signedInAtHome(page);
  await page.waitForFunction(
    () =>
      ((window as unknown as { __varlo?: KitHooks }).__varlo?.mainStore.vehicles.length ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
}

describe('add-vehicle box', () => {
  const session = useAppSession();

  it('refuses the empty box without asking dev-backend', async () => {
    const { page } = session;
    await atHomeWithVehicles(page);
    await addButton(page).click();
    await page.getByRole('alertdialog').waitFor();
    await screenshot(page, 'add-vehicle-empty');
    assert.equal(await acceptAlert(page), 'Please enter your registration number.');
    // Read only after the alert has been accepted, so the press has been handled by the time the
    // log is checked.
    assert.deepEqual(await sent(), { lookups: [], adds: [] });
  });

  it('an unknown registration gives the error and keeps the text', async () => {
    const { page } = session;
    await atHomeWithVehicles(page);
    await box(page).fill('zz99zzz');
    await addButton(page).click();
    assert.equal(await acceptAlert(page), 'Please input correct register number.');
    assert.equal(await box(page).inputValue(), 'zz99zzz');
    assert.equal(await box(page).isEditable(), true);
    const { lookups, adds } = await sent();
    assert.deepEqual(lookups, [`${LOOKUP}zz99zzz`]);
    // The failed lookup ends the attempt, so no POST follows it.
    assert.equal(adds.length, 0);
    assert.equal(
      await hooks(page).evaluate((v) => (v as unknown as KitHooks).navigation.currentRoute()),
      'Home',
    );
  });

  it('looks "kn19xyz" up as typed, posts KN19XYZ, opens Mycar, empties the box and says so', async () => {
    const { page } = session;
    await atHomeWithVehicles(page);
    await box(page).fill('kn19xyz');
    await addButton(page).click();

    // Waits for the alert but leaves it open, so the route read next shows that Mycar is already
    // in front before the user presses OK.
    await page.getByRole('alertdialog').waitFor();
    const shown = await hooks(page).evaluate((v) => {
      const { navigation } = v as unknown as KitHooks;
      return { route: navigation.currentRoute(), params: navigation.currentParams() };
    });
    assert.deepEqual(shown, { route: 'Mycar', params: { regNo: 'KN19XYZ' } });
    await screenshot(page, 'add-vehicle-added');
    assert.equal(await acceptAlert(page), 'Your vehicle is added successfully.');
    await waitForScreen(page, 'Mycar');

    const { lookups, adds } = await sent();
    assert.deepEqual(lookups, [`${LOOKUP}kn19xyz`]);
    assert.equal(adds.length, 1);
    // The lookup above carries `kn19xyz` and the body carries `KN19XYZ`, so the change to capitals
    // happens between the two requests.
    assert.equal((adds[0].body as { regNo?: string }).regNo, 'KN19XYZ');

    // Back on Home (My Cars' footer leads there), its box has been emptied.
    await page.getByRole('button', { name: 'Home' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Home');
    assert.equal(await box(page).inputValue(), '');
  });

  it('a double tap adds once; the box is disabled while the add runs', async () => {
    const { page } = session;
    await atHomeWithVehicles(page);
    // Keeps the add running long enough for the read-only state to be seen. It is set after the
    // garage has loaded, so it does not hold up the sign-in.
    await backend.delay(800);
    await box(page).fill('kn19xyz');
    await addButton(page).dblclick();
    // The box turns read-only some time after the press, so the property is polled instead of
    // being read once.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Add Vehicle"]') as HTMLInputElement | null)
          ?.readOnly === true,
      undefined,
      { timeout: 2_000 },
    );
    assert.equal(await box(page).isEditable(), false);
    // One more press while the add is running. `force` skips Playwright's wait for the button to
    // be ready, and a click that fails is ignored, because the request counts below decide the
    // test.
    await addButton(page)
      .click({ force: true })
      .catch(() => undefined);
    assert.equal(await acceptAlert(page), 'Your vehicle is added successfully.');
    const { lookups, adds } = await sent();
    // The double click and the forced one together may cause one lookup and one post.
    assert.equal(lookups.length, 1);
    assert.equal(adds.length, 1);
  });
});
