/*
 * Checks that a photo picked for a vehicle reaches the file store and that its address ends up in
 * the vehicle's record, even when a date edit follows closely. One pick leads to two requests, a
 * POST of the file and then a PUT of the vehicle, so waiting for the PUT covers both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BACKEND_PATH } from '../root/rootHooks';
import { backend } from '../support/backend';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { addCarPhoto, openMyCars, storedVehicles, tile, waitForRequest } from './garage';

/**
 * The file store's path lies outside BACKEND_PATH, so the full request list is searched.
 */
const uploads = async () =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/files/upload');

describe('My Cars: the photo', () => {
  const session = useAppSession();

  it('"Add Image Here" with the library uploads under /images/ and saves the address', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await addCarPhoto(page, 'NO55PIC');
    const [saved] = await waitForRequest('/vehicles/veh-no55pic', 'PUT', 1, 20_000);
    const [upload] = await uploads();
    // The name is 36 hex digits or dashes, the length of a UUID, plus an extension.
    assert.match(String(upload.query.path), /^\/images\/[0-9a-f-]{36}\.\w+$/);
    assert.match(String((saved.body as { image?: string }).image), /^http:\/\/.+\/files\//);
    await page
      .getByTestId('vehicle-card-NO55PIC')
      .getByRole('button', { name: 'Add Image Here' })
      .waitFor({ state: 'detached' });
  });

  it('a photo and a date edit close together, the first reply slowed, both reach the record', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    // Only the first PUT is held for 2 seconds, so the date edit is made while the photo's save is
    // still unanswered.
    await backend.fault({
      method: 'PUT',
      path: `${BACKEND_PATH}/vehicles/veh-no55pic`,
      delayMs: 2000,
      times: 1,
    });
    await addCarPhoto(page, 'NO55PIC');
    await waitForRequest('/vehicles/veh-no55pic', 'PUT', 1, 20_000);

    await tile(page, 'insurance').click();
    const insurance = page.getByRole('dialog', { name: 'Manage Insurance' });
    await insurance.getByRole('button', { name: 'Edit Date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill('2027-09-10');
    await picker.getByRole('button', { name: 'Confirm' }).click();

    const puts = await waitForRequest('/vehicles/veh-no55pic', 'PUT', 2, 10_000);
    // The date save must build on the record that already has the photo; one built from an older
    // copy would lose the image.
    assert.equal(
      (puts[1].body as { image?: string }).image,
      (puts[0].body as { image?: string }).image,
    );
    // Both saves answered, and nothing after them: the record is the last one saved.
    await requestsSettled(page);
    const stored = (await storedVehicles()).find((vehicle) => vehicle.regNo === 'NO55PIC');
    assert.ok(stored?.image, 'the photo reached the record');
    assert.equal(stored?.insuranceDue, '2027-09-10');
  });
});
