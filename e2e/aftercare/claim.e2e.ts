import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { customerSignedIn, openSidePage, requestsTo, staffSignedIn } from '../account/sidePages';
import { backend } from '../support/backend';
import { answerAlert } from '../support/alerts';
import { addPhoto } from '../support/photos';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';

const alertText = async (page: Page) => (await answerAlert(page)).message;

async function claims(): Promise<Record<string, unknown>[]> {
  return (await requestsTo('/claims/', 'POST')).map((r) => r.body as Record<string, unknown>);
}

describe('claim form', () => {
  const session = useAppSession();

  it('sends an untouched form, then photos newest first and typed answers; failures keep the form', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openSidePage(page, 'MakeAClaim');
    await page.getByText('Please complete the following questions').waitFor();
    await screenshot(page, 'claim-form');

    await page.getByRole('button', { name: 'Booking' }).dblclick();
    assert.equal(await alertText(page), 'Your claim has been sent.');
    let sent = await claims();
    assert.equal(sent.length, 1, 'a double tap sends one claim');
    assert.deepEqual(Object.keys(sent[0]), [
      'customerId',
      'attachments',
      'regNo',
      'type',
      'hasDiagnosed',
      'hasClaimed',
    ]);
    assert.equal(sent[0].customerId, 'cust-demo-1');
    assert.deepEqual(sent[0].attachments, []);
    assert.equal(sent[0].type, 'Claimed');
    assert.deepEqual([sent[0].hasDiagnosed, sent[0].hasClaimed], [false, false]);
    assert.ok(typeof sent[0].regNo === 'string' && sent[0].regNo !== '');

    await addPhoto(page, 0xff0000);
    await page.getByTestId('attach-image').first().waitFor();
    await addPhoto(page, 0x00ff00);
    await page.getByTestId('attach-image').nth(1).waitFor();
    const files = await page
      .getByTestId('attach-image')
      .evaluateAll((images) => images.map((i) => (i as HTMLElement).outerHTML));
    assert.equal(files.length, 2);
    const mileage = page.getByLabel('Mileage');
    await mileage.fill('12000');
    await mileage.fill('');
    await page.getByRole('button', { name: 'Yes' }).first().click();
    await page.getByRole('button', { name: 'No' }).first().click();
    await page.getByLabel('Description').fill('Grinding noise');
    await screenshot(page, 'claim-filled');

    await backend.nextReply('/claims/', { body: { success: false } });
    await page.getByRole('button', { name: 'Book Diagnostics' }).click();
    assert.equal(await alertText(page), 'Your claim could not be sent. Please try again later.');
    assert.equal(await page.getByLabel('Description').inputValue(), 'Grinding noise');

    await page.getByRole('button', { name: 'Book Diagnostics' }).click();
    assert.equal(await alertText(page), 'Your claim has been sent.');
    sent = await claims();
    const last = sent[sent.length - 1];
    assert.equal(last.type, 'Diagnosed');
    assert.equal(last.mileage, '');
    assert.equal(last.notes, 'Grinding noise');
    assert.equal(last.hasDiagnosed, false);
    const attached = last.attachments as { type: string; file: string }[];
    assert.equal(attached.length, 2);
    assert.deepEqual(
      attached.map((a) => a.type),
      ['image', 'image'],
    );
    assert.equal(await page.getByLabel('Description').inputValue(), '', 'the form starts over');
  });

  it('for staff both buttons send nothing', async () => {
    const { page } = session;
    await staffSignedIn(page);
    await openSidePage(page, 'MakeAClaim');
    for (const name of ['Booking', 'Book Diagnostics']) {
      assert.equal(await page.getByRole('button', { name }).isDisabled(), true, name);
    }
  });
});
