/*
 * Checks that an upload answered after its customer has signed out changes no vehicle, neither the
 * first customer's nor the next one's. Each test holds the upload back, swaps customers, waits for
 * the answer and then looks for vehicle saves. Since nothing should happen, each needs its own
 * sign that the page has dealt with the answer: a log line in one, a later request in the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backendRequests } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { acceptAlert } from '../kit/kitHooks';
import { useAppSession } from '../support/session';
import { storedToken } from '../support/token';
import { signIn } from '../support/signIn';
import { signOut } from '../support/signOut';
import { addCarPhoto } from './garage';
import {
  backHome,
  bearer,
  carries,
  EVOQUE,
  folderCount,
  giveSecondCustomerAVehicle,
  isVehiclePut,
  myCarsOn,
  openFolder,
  pageLog,
  pickPdf,
  SECOND_PHONE,
  until,
  uploadAnswered,
  XC60,
} from './sessionSteps';

describe('An upload that ends after the sign-out', () => {
  const session = useAppSession();

  it('a document is filed nowhere; the next customer’s garage is untouched', async () => {
    const { page } = session;
    // Gives the second customer a vehicle that a misdirected document could land on.
    await giveSecondCustomerAVehicle();
    const log = pageLog(page);
    await openApp(page);
    await signIn(page);
    const first = await storedToken(page);
    await openFolder(page, EVOQUE, 'Vehicle V5 Log Book');
    // The 12 seconds have to cover the way home, the sign-out and the second sign-in.
    await backend.fault({ method: 'POST', path: '/files/upload', delayMs: 12_000, times: 1 });
    const uploaded = uploadAnswered(page);
    await pickPdf(page, 'v5c-late.pdf');
    await page.getByTestId('document-busy').waitFor();

    await backHome(page);
    await signOut(page);
    await signIn(page, { phone: SECOND_PHONE });
    const second = await storedToken(page);
    await uploaded;
    // The answer reaching the page does not mean it has been processed, so this polls for either
    // outcome: the logged drop or a save under the new token.
    await until(
      async () =>
        log.some((line) => line.startsWith('Document dropped')) ||
        (await backendRequests()).some(
          (request) => isVehiclePut(request) && request.headers.authorization === bearer(second),
        ),
      'the document dropped or saved',
    );

    const upload = (await backend.requests()).find(
      (request) => request.method === 'POST' && request.path === '/files/upload',
    );
    // The upload itself went out under the first customer's token.
    assert.equal(upload?.headers.authorization, bearer(first));
    const requests = await backendRequests();
    assert.deepEqual(
      requests.filter((request) => isVehiclePut(request) && carries(request, 'v5c-late.pdf')),
      [],
    );
    // Counts saves under the second token whatever they carry, so that customer's own load must
    // not cause one either.
    assert.deepEqual(
      requests.filter(
        (request) => isVehiclePut(request) && request.headers.authorization === bearer(second),
      ),
      [],
    );
    // What each of them finds in their log book folder.
    assert.equal(await folderCount(page, XC60, 'logbook'), '0 Documents');
    // folderCount ends on Home, so the sign-out can follow directly.
    await signOut(page);
    await signIn(page);
    assert.equal(await folderCount(page, EVOQUE, 'logbook'), '0 Documents');
  });

  it('a vehicle photo saves nothing', async () => {
    const { page } = session;
    await openApp(page);
    await signIn(page);
    await myCarsOn(page, 'KIA PICANTO');
    await backend.fault({ method: 'POST', path: '/files/upload', delayMs: 8_000, times: 1 });
    const uploaded = uploadAnswered(page);
    await addCarPhoto(page, 'NO55PIC');
    await backHome(page);
    await signOut(page);
    await signIn(page, { phone: SECOND_PHONE });
    await uploaded;
    // A request of the second customer's own, sent after the upload ended, marks the moment.
    await page.getByPlaceholder('Add Vehicle').filter({ visible: true }).fill('zz99zzz');
    await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).click();
    // This alert answers the second customer's request, made after the upload ended, so a save
    // caused by the photo would have had its chance by now.
    assert.equal(await acceptAlert(page), 'Please input correct register number.');

    // No token is compared: a save of this vehicle under either customer would fail the test.
    assert.deepEqual(
      (await backendRequests()).filter((r) => isVehiclePut(r) && r.path.endsWith('veh-no55pic')),
      [],
    );
  });
});
