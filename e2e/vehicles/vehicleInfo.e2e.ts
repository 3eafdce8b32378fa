/*
 * Two browser tests drive the vehicle information screen in one shared app session. Each opens the
 * cars screen at a given registration, presses Info inside that vehicle's own card and checks that
 * the route carries the same registration. The text lookups that follow wait for content to
 * appear, so a missing ring or detail fails by timeout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForScreen } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openMyCars, route, waitForCurrent } from './garage';

describe('Vehicle information', () => {
  const session = useAppSession();

  it('"Info" opens it for its card\'s vehicle with five rings and the details', async () => {
    const { page } = session;
    await openMyCars(page, 'AB12CDE');
    await page.getByTestId('vehicle-card-AB12CDE').getByRole('button', { name: 'Info' }).click();
    await waitForScreen(page, 'VehicleInfo');
    assert.deepEqual(await route(page), { name: 'VehicleInfo', params: { regNo: 'AB12CDE' } });
    // Scoping the lookups to this screen keeps the same text elsewhere on the page from satisfying
    // them.
    const info = page.getByTestId('screen-VehicleInfo');
    for (const ring of ['Service', 'MOT', 'Tax', 'Insurance', 'Warranty']) {
      await info.getByTestId(`ring-${ring}`).waitFor();
    }
    await info.getByText('FORD FOCUS').waitFor();
    await info.getByText('14/05/2012').waitFor();
    await info.getByText('2 AXLE RIGID BODY').waitFor();
    await page.getByText('Vehicle Information').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'vehicle-info');
  });

  it("Info on the third vehicle's card opens it for that vehicle; its chevrons change the current one", async () => {
    const { page } = session;
    await openMyCars(page, 'MA16OLD');
    await page.getByTestId('vehicle-card-MA16OLD').getByRole('button', { name: 'Info' }).click();
    await waitForScreen(page, 'VehicleInfo');
    assert.deepEqual(await route(page), { name: 'VehicleInfo', params: { regNo: 'MA16OLD' } });
    const info = page.getByTestId('screen-VehicleInfo');
    await info.getByText('VAUXHALL ASTRA').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'vehicle-info-third');

    // The current vehicle is checked before the name, so the chevron must move the app's selection
    // as well as redraw this screen.
    await info.getByRole('button', { name: 'Next vehicle' }).click();
    await waitForCurrent(page, 'NO55PIC');
    await info.getByText('KIA PICANTO').waitFor();
  });
});
