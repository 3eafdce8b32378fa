/*
 * Checks that an uploaded document is saved with the vehicle whose folder it was picked in,
 * whatever happens in the garage meanwhile. Both tests share a helper that leaves a PDF upload
 * running for about 5 seconds. During that time one test makes another vehicle current and the
 * other deletes the vehicle, and the recorded saves show where the document went.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { BACKEND_PATH, backendRequests } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { acceptAlert } from '../kit/kitHooks';
import { useAppSession } from '../support/session';
import { storedToken } from '../support/token';
import { signIn } from '../support/signIn';
import {
  ASTRA,
  back,
  backHome,
  bearer,
  carries,
  EVOQUE,
  folderCount,
  isVehiclePut,
  openFolder,
  pickPdf,
  until,
  uploadAnswered,
  VEHICLE_PUT,
} from './sessionSteps';

/** Signed in, a PDF picked in LR70VER's log book folder, its upload answering late. */
async function slowUploadInEvoqueFolder(page: Page, name: string): Promise<string> {
  await openApp(page);
  await signIn(page);
  await openFolder(page, EVOQUE, 'Vehicle V5 Log Book');
  // Set just before the pick and valid for one request, so this upload is the one held back.
  await backend.fault({ method: 'POST', path: '/files/upload', delayMs: 5_000, times: 1 });
  await pickPdf(page, name);
  // Returning only once the busy mark shows means callers act while the upload is running.
  await page.getByTestId('document-busy').waitFor();
  return storedToken(page);
}

describe('An upload files its document with the vehicle it was picked for', () => {
  const session = useAppSession();

  it('though another vehicle became current meanwhile', async () => {
    const { page } = session;
    const token = await slowUploadInEvoqueFolder(page, 'evoque-v5.pdf');
    // Back on My Cars, the next vehicle becomes current while the upload runs.
    await back(page, 'HistoryDocument');
    await back(page, 'Mycar');
    await page.getByRole('button', { name: 'Next vehicle' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: ASTRA, exact: true })
      .filter({ visible: true })
      .waitFor();

    // Filtering by document name leaves out other saves of the same vehicle, such as the one a
    // lookup refresh makes.
    const saved = async () =>
      (await backendRequests()).filter(
        (request) => isVehiclePut(request) && carries(request, 'evoque-v5.pdf'),
      );
    await until(async () => (await saved()).length > 0, 'the document saved');
    // Comparing the whole list also proves that there was exactly one such save.
    assert.deepEqual(
      (await saved()).map((save) => [save.path, save.headers.authorization]),
      [[`${VEHICLE_PUT}veh-lr70ver`, bearer(token)]],
    );
    await backHome(page);
    assert.equal(await folderCount(page, ASTRA, 'logbook'), '0 Documents');
    assert.equal(await folderCount(page, EVOQUE, 'logbook'), '1 Documents');
  });

  it('and when that vehicle has gone by the time it ends, the folder says so and saves nothing', async () => {
    const { page } = session;
    // Has to listen before the helper starts the upload; the promise is awaited further down.
    const uploaded = uploadAnswered(page);
    const token = await slowUploadInEvoqueFolder(page, 'gone.pdf');
    // Removed elsewhere meanwhile; the garage reloads as a reload from another screen would.
    await fetch(`${process.env.E2E_BACKEND_URL}${BACKEND_PATH}/vehicles/veh-lr70ver`, {
      method: 'DELETE',
      headers: { Authorization: bearer(token) },
    });
    // The DELETE above was sent from the test process, so the page learns of it through this
    // reload. Both have to finish within the upload's 5 seconds. The cast only gives the store a
    // type.
    await hooks(page).evaluate((varlo) =>
      (
        varlo as unknown as { mainStore: { fetchVehicles(): Promise<void> } }
      ).mainStore.fetchVehicles(),
    );
    await uploaded;

    assert.equal(await acceptAlert(page), 'Failed to upload the image.');
    // The busy mark has to go after a failure too.
    await page.getByTestId('document-busy').waitFor({ state: 'detached' });
    assert.deepEqual(
      (await backendRequests()).filter((r) => isVehiclePut(r) && carries(r, 'gone.pdf')),
      [],
    );
  });
});
