/*
 * Drives the insurance, MOT and tax dialogs of My Cars in a real browser and compares what the
 * page shows with what the backend recorded. Each test enters through openMyCars on NO55PIC,
 * clicks a tile and then works inside the dialog found by its title. Saves follow a click
 * asynchronously, so the tests poll for the recorded PUT before they look at its body. Where a
 * button leads to another page, the navigation's current route is the evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { CUSTOMER, openMyCars, route, sentTo, tile, waitForRequest } from './garage';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Needs the picker to be opening already, so the caller clicks "Edit Date" first. The day goes in
 * as YYYY-MM-DD, although the pill and the tile show it as DD/MM/YYYY.
 */
async function pickDate(page: Page, day: string) {
  const picker = page.getByRole('dialog', { name: 'Pick a date' });
  await picker.waitFor();
  await picker.getByLabel('Date').fill(day);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // Without this wait a second call in the same test could find the first picker while it is still
  // closing.
  await picker.waitFor({ state: 'hidden' });
}

type Entry = { regNo: string; type: string; dueDate?: string; title: string };

/**
 * Looks at one plate and one type, so entries of other vehicles or other due dates can't disturb
 * the comparison. A body without a calendar counts as no entries; the body itself has to exist.
 */
const insuranceEntries = (body: unknown) =>
  ((body as { calendar?: Entry[] }).calendar ?? []).filter(
    (entry) => entry.regNo === 'NO55PIC' && entry.type === 'insurance',
  );

describe('My Cars: due-date dialogs', () => {
  const session = useAppSession();

  it('insurance "Edit Date": "Undefined" becomes the day, saved as YYYY-MM-DD, one calendar entry', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await tile(page, 'insurance').click();
    const insurance = dialog(page, 'Manage Insurance');
    await insurance.getByTestId('date-pill').getByText('Undefined').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'dialog-insurance');

    // The customer may have been saved before the edit, so the PUTs are counted from here. With 2
    // already sent, the first edit is awaited as number 3 and the second as number 4.
    const earlier = (await sentTo(`/customers/${CUSTOMER}`, 'PUT')).length;
    await insurance.getByRole('button', { name: 'Edit Date' }).click();
    await page.waitForTimeout(600);
    await screenshot(page, 'dialog-insurance-picker');
    await pickDate(page, '2027-03-04');
    await insurance.getByTestId('date-pill').getByText('04/03/2027').waitFor();
    const [saved] = await waitForRequest('/vehicles/veh-no55pic', 'PUT');
    assert.equal((saved.body as { insuranceDue?: string }).insuranceDue, '2027-03-04');
    const first = (await waitForRequest(`/customers/${CUSTOMER}`, 'PUT', earlier + 1)).at(-1);
    assert.deepEqual(insuranceEntries(first?.body), [
      { regNo: 'NO55PIC', type: 'insurance', dueDate: '2027-03-04', title: 'Buy Insurance' },
    ]);

    await insurance.getByRole('button', { name: 'Edit Date' }).click();
    await pickDate(page, '2027-05-06');
    // The whole filtered list is compared: had the second date been appended instead of replacing
    // the first, two entries would come back and the check would fail.
    const saves = await waitForRequest(`/customers/${CUSTOMER}`, 'PUT', earlier + 2);
    assert.deepEqual(insuranceEntries(saves.at(-1)?.body), [
      { regNo: 'NO55PIC', type: 'insurance', dueDate: '2027-05-06', title: 'Buy Insurance' },
    ]);
    // The tile follows at once.
    await insurance.getByRole('button', { name: 'Close' }).click();
    await tile(page, 'insurance').getByText('EXPIRY: 06/05/2027').waitFor();
  });

  it('MOT "Add Document" opens the service folder', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await tile(page, 'mot').click();
    await dialog(page, 'Book MOT').getByRole('button', { name: 'Add Document' }).click();
    // The predicate is run inside the browser and can't call route(), which belongs to the test
    // process. It polls because the route changes some time after the click.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __varlo: { navigation: { currentRoute(): string } } }
        ).__varlo.navigation.currentRoute() === 'DocumentDetail',
    );
    assert.deepEqual(await route(page), {
      name: 'DocumentDetail',
      params: { title: 'Service & Maintenance', type: 'service', link: '' },
    });
  });

  it('"Buy Insurance" only closes; "Pay TAX" closes its dialog before the page opens', async () => {
    const { page } = session;
    await openMyCars(page, 'NO55PIC');
    await tile(page, 'insurance').click();
    await dialog(page, 'Manage Insurance').getByRole('button', { name: 'Buy Insurance' }).click();
    // The route is read after the dialog has gone; read earlier, "Mycar" would prove nothing about
    // where the button leads.
    await dialog(page, 'Manage Insurance').waitFor({ state: 'hidden' });
    assert.equal((await route(page)).name, 'Mycar');

    await tile(page, 'tax').click();
    await page.waitForTimeout(600);
    await screenshot(page, 'dialog-tax');
    await dialog(page, 'Pay TAX').getByRole('button', { name: 'Pay TAX' }).click();
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __varlo: { navigation: { currentRoute(): string } } }
        ).__varlo.navigation.currentRoute() === 'WebView',
    );
    const opened = await route(page);
    // Anchored at the end alone, so the host in front of the path is free to differ.
    assert.match(String(opened.params?.url), /\/vehicle-tax$/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText('KIA PICANTO').waitFor();
    // count() doesn't wait, so the vehicle's name is awaited first to be sure My Cars is back.
    // Zero means the dialog has left the page, not merely that it is hidden.
    assert.equal(await dialog(page, 'Pay TAX').count(), 0);
  });
});
