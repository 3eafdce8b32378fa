/*
 * Tests how a customer invites someone by name, phone and vehicle registration. `openInvite` signs
 * in, opens the form from the drawer and returns the length of the request log; `sent` later cuts
 * the log at that length, so what sign-in and start-up asked for stays out of the checks. The
 * cases cover an incomplete form, a known registration and an unknown one, and compare the dialogs
 * shown with the requests made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { openDrawer } from '../support/signOut';
import { signIn } from '../support/signIn';

/**
 * Limited to the visible screen, so a hidden copy of it in the page can't be matched by the field
 * lookups.
 */
const form = (page: Page) => page.getByTestId('screen-Invite').filter({ visible: true });

// A customer shares the app from the drawer.
async function openInvite(page: Page): Promise<number> {
  await openApp(page);
  await waitForScreen(page, 'Login');
  await signIn(page);
  await waitForScreen(page, 'Home');
  const content = await openDrawer(page);
  await content.getByRole('button', { name: 'Share App' }).click();
  await form(page).waitFor();
  // The app's own loads after the sign-in are answered and lead to nothing more.
  await requestsSettled(page);
  // Taken after the app has gone quiet. A start-up request logged later would fall behind the
  // mark, and one for partners, say, would pass the filter of `sent`.
  return (await backend.requests()).length;
}

/**
 * `fill` replaces a field's content, so an empty string leaves that field blank, which the
 * missing-field case uses for the phone.
 */
async function fill(page: Page, name: string, phone: string, registration: string) {
  await form(page).getByLabel('Customer Name').fill(name);
  await form(page).getByLabel('Mobile Number').fill(phone);
  await form(page).getByLabel('Vehicle Registration').fill(registration);
}

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
// The requests of the invitation's steps since the log held `since` entries.
const sent = async (since: number) =>
  (await backend.requests())
    .slice(since)
    .filter(
      (r) =>
        r.path.endsWith('/admins/invite-customer') ||
        r.path.includes('/vehicles/smartVehicleInfo/') ||
        r.path.endsWith('/partners') ||
        (r.method === 'POST' && r.path.endsWith('/vehicles')),
    );
/**
 * Promise.all keeps the order of the labels, so the result reads name, phone, registration
 * whichever field answers first.
 */
const values = (page: Page) =>
  Promise.all(
    ['Customer Name', 'Mobile Number', 'Vehicle Registration'].map((label) =>
      form(page).getByLabel(label).inputValue(),
    ),
  );

describe('customer invitation', () => {
  const session = useAppSession();

  it('a missing field gives "Please fill the form" and sends nothing', async () => {
    const { page } = session;
    const since = await openInvite(page);
    await screenshot(page, 'invite-empty');
    await fill(page, 'Jo Bloggs', '', 'AB12CDE');
    await form(page).getByRole('button', { name: 'Share', exact: true }).click();
    const box = alertBox(page, 'Information');
    await box.getByText('Please fill the form').waitFor();
    await box.getByRole('button', { name: 'OK' }).click();
    // Waits for the traffic to end before looking for nothing; read straight after the press, the
    // log could be empty just because a request was still on its way.
    await requestsSettled(page);
    assert.deepEqual(await sent(since), []);
  });

  it('sends the invitation, then the vehicle; "Success" and empty fields', async () => {
    const { page } = session;
    const since = await openInvite(page);
    // Typed in lower case on purpose: the lookup below carries `ab12cde` as typed, while the
    // vehicle is created with `AB12CDE`.
    await fill(page, 'Jo Bloggs', '07700900999', 'ab12cde');
    await form(page).getByRole('button', { name: 'Share', exact: true }).click();
    const box = alertBox(page, 'Success');
    await box.getByText('Successfully sent the invitation to the customer').waitFor();
    await screenshot(page, 'invite-success');
    await box.getByRole('button', { name: 'OK' }).click();

    const requests = await sent(since);
    // The last two path segments are enough to tell the steps apart: a path ending in
    // `/v1/vehicles` becomes `POST v1/vehicles`. The list fixes the order as well as the number of
    // requests, which lets the code below take the invitation from index 0 and the vehicle from
    // index 3.
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path.split('/').slice(-2).join('/')}`),
      [
        'POST admins/invite-customer',
        'GET smartVehicleInfo/ab12cde',
        'POST photo/partners',
        'POST v1/vehicles',
      ],
    );
    const invitation = requests[0].body as Record<string, unknown>;
    // `deepEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    assert.deepEqual(Object.keys(invitation), [
      'staffId',
      'companyCode',
      'siteCode',
      'phone',
      'name',
    ]);
    assert.deepEqual(invitation, {
      staffId: 'staff-1',
      companyCode: 'varlo',
      siteCode: '2010001',
      phone: '07700900999',
      name: 'Jo Bloggs',
    });
    const vehicle = requests[3].body as Record<string, unknown>;
    assert.equal(vehicle.regNo, 'AB12CDE');
    assert.equal(typeof vehicle.customerId, 'string');
    // These are flat keys with a dot in the name, not a nested `smartInfo` object; `in` asks that
    // they be present, whatever their value.
    assert.ok('smartInfo.MotExpiryDate' in vehicle && 'smartInfo.TaxDueDate' in vehicle);
    assert.deepEqual(await values(page), ['', '', '']);
    assert.deepEqual(session.pageErrors, []);
  });

  it('an unknown registration: the invitation still succeeds, no vehicle is created', async () => {
    const { page } = session;
    const since = await openInvite(page);
    await fill(page, 'Jo Bloggs', '07700900998', 'ZZ99ZZZ');
    await form(page).getByRole('button', { name: 'Share', exact: true }).click();
    const success = alertBox(page, 'Success');
    await success.waitFor();
    await success.getByRole('button', { name: 'OK' }).click();
    // The invitation's success is reported first and the failed lookup after it, so the two
    // dialogs must be closed in this order.
    await alertBox(page, 'Please input correct register number.')
      .getByRole('button', { name: 'OK' })
      .click();
    await requestsSettled(page);
    const requests = await sent(since);
    assert.equal(requests[0].path.endsWith('/admins/invite-customer'), true);
    // The method matters here: the registration lookup is a GET that `sent` keeps too, and just a
    // POST to `/vehicles` would mean a vehicle was created.
    assert.equal(
      requests.filter((r) => r.method === 'POST' && r.path.endsWith('/vehicles')).length,
      0,
    );
    assert.deepEqual(await values(page), ['', '', '']);
  });
});
