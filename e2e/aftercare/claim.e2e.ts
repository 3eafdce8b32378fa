/*
 * Fills in and sends the claim form through the page, then compares what the customer sees with
 * the claim bodies the backend logged. The tests cover an untouched and a filled form, a refused
 * and an aborted send, staff, photos still uploading, and a customer without a vehicle. Where
 * nothing may be sent, the log is expected to be empty, and two of those tests also watch the
 * requests the browser issues. Such checks come after a wait for frames or requests to settle, or
 * after the alert has been answered, since an immediate look could miss a late send.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { customerSignedIn, openSidePage, requestsTo, staffSignedIn } from '../account/sidePages';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { answerAlert } from '../support/alerts';
import { addPhoto } from '../support/photos';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames, issuedRequests, requestsSettled } from '../support/settle';
import { signIn } from '../support/signIn';

const alertText = async (page: Page) => (await answerAlert(page)).message;

/**
 * Gives the bodies of the POSTs logged so far, oldest first. The list grows through a test, so
 * later callers take its last entry or count on nothing having been logged earlier.
 */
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

    // Both clicks arrive in quick succession, so the second one tests that a send already under
    // way blocks another.
    await page.getByRole('button', { name: 'Booking' }).dblclick();
    assert.equal(await alertText(page), 'Your claim has been sent.');
    let sent = await claims();
    assert.equal(sent.length, 1, 'a double tap sends one claim');
    // Comparing the key list pins the order and also what is absent: an untouched form sends
    // neither 'mileage' nor 'notes'.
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

    // Each photo's tile is awaited before the next is added, so the second is not started while
    // the first is still on its way.
    await addPhoto(page, 0xff0000);
    await page.getByTestId('attach-image').first().waitFor();
    await addPhoto(page, 0x00ff00);
    await page.getByTestId('attach-image').nth(1).waitFor();
    const files = await page
      .getByTestId('attach-image')
      .evaluateAll((images) => images.map((i) => (i as HTMLElement).outerHTML));
    assert.equal(files.length, 2);
    const mileage = page.getByLabel('Mileage');
    // Filling and then clearing leaves an answer that was touched but is empty. It is sent as '',
    // unlike the untouched form, which leaves the key out.
    await mileage.fill('12000');
    await mileage.fill('');
    // "Yes" followed by "No" on the first question must end as false, which the sent hasDiagnosed
    // confirms further down.
    await page.getByRole('button', { name: 'Yes' }).first().click();
    await page.getByRole('button', { name: 'No' }).first().click();
    await page.getByLabel('Description').fill('Grinding noise');
    await screenshot(page, 'claim-filled');

    // The reply refuses the claim in its body instead of failing the request, and the form must
    // treat that as a failed send.
    await backend.nextReply('/claims/', { body: { success: false } });
    await page.getByRole('button', { name: 'Book Diagnostics' }).click();
    assert.equal(await alertText(page), 'Your claim could not be sent. Please try again later.');
    assert.equal(await page.getByLabel('Description').inputValue(), 'Grinding noise');

    await page.getByRole('button', { name: 'Book Diagnostics' }).click();
    assert.equal(await alertText(page), 'Your claim has been sent.');
    sent = await claims();
    // Only the last body is examined, so the check does not depend on how many earlier attempts
    // were logged.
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
    const issued: string[] = [];
    // Listening starts before any press and works in the browser, so it also notices a claim that
    // was issued but never reached the backend.
    page.on('request', (request) => {
      if (request.url().includes('/claims/')) issued.push(request.url());
    });
    await staffSignedIn(page);
    await openSidePage(page, 'MakeAClaim');
    for (const name of ['Booking', 'Book Diagnostics']) {
      const pressable = page.getByRole('button', { name });
      assert.equal(await pressable.isDisabled(), true, name);
      // Pressed all the same, as a tap on a greyed button would.
      await pressable.click({ force: true });
    }
    // Gives the app time to react to the forced clicks; without it the empty lists could merely
    // mean that nothing had been handled yet.
    await afterTwoFrames(page);
    assert.deepEqual(issued, []);
    assert.deepEqual(await claims(), []);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  it('photos go newest first without a deleted one; nothing goes while a photo uploads; an aborted send keeps the form', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openSidePage(page, 'MakeAClaim');
    // Download addresses are collected in the order the upload replies arrive, so index 0 belongs
    // to the first photo, and deleting a tile removes nothing from this list.
    const uploaded: string[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'POST' && response.url().includes('/files/upload')) {
        void response.json().then((reply: { downloadUrl: string }) => {
          uploaded.push(reply.downloadUrl);
        });
      }
    });
    const photos = page.getByTestId('attach-image');
    for (const [count, rgb] of [
      [1, 0xff0000],
      [2, 0x00ff00],
      [3, 0x0000ff],
    ]) {
      // The photos share one file name, so only their upload addresses can tell them apart in the
      // claim. Waiting for tile count - 1 (index 2 for the third photo) keeps the uploads in a
      // known order.
      await addPhoto(page, rgb, 'fault.png');
      await photos.nth(count - 1).waitFor();
    }
    // Tiles: third, second, first; the second goes.
    await page.getByRole('button', { name: 'Delete attachment' }).nth(1).click();
    assert.equal(await photos.count(), 2);

    // A photo still uploading holds both buttons.
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver when it is
    // called later.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/files/upload**', async (route) => {
      // The upload request stays parked here until release() runs, which keeps the spinner up for
      // as long as the test needs it.
      await held;
      await route.continue();
    });
    const issued = issuedRequests(page, (request) => request.url().includes('/claims/'));
    await addPhoto(page, 0xffff00, 'fault.png');
    await page.getByTestId('attach-spinner').waitFor();
    for (const name of ['Booking', 'Book Diagnostics']) {
      await page.getByRole('button', { name }).click({ force: true });
    }
    // The presses have been handled; the upload is still held.
    await afterTwoFrames(page);
    // The first check looks at what the browser issued, the second at what the backend received.
    assert.deepEqual(issued, []);
    assert.deepEqual(await claims(), []);
    release();
    await page.getByTestId('attach-spinner').waitFor({ state: 'hidden' });
    await photos.nth(2).waitFor();
    await page.unroute('**/files/upload**');
    // Nor once the upload is done.
    await requestsSettled(page);
    // The presses made during the upload must have been dropped, not queued to go out when it
    // finished.
    assert.deepEqual(await claims(), []);

    await page.getByLabel('Description').fill('Warning light');
    // An aborted request never reaches the backend, which is why one claim in total is expected
    // after the retry.
    await page.route('**/claims/', (route) => route.abort());
    await page.getByRole('button', { name: 'Booking' }).click();
    assert.equal(await alertText(page), 'Your claim could not be sent. Please try again later.');
    assert.equal(await page.getByLabel('Description').inputValue(), 'Warning light');
    assert.equal(await photos.count(), 3);
    await page.unroute('**/claims/');

    await page.getByRole('button', { name: 'Booking' }).click();
    assert.equal(await alertText(page), 'Your claim has been sent.');
    const sent = await claims();
    assert.equal(sent.length, 1);
    assert.equal(uploaded.length, 4);
    // Four uploads were made and the second was deleted. Newest first, that leaves indexes 3, 2
    // and 0, so a wrong order or the deleted photo's address would fail here.
    assert.deepEqual(sent[0].attachments, [
      { type: 'image', file: uploaded[3] },
      { type: 'image', file: uploaded[2] },
      { type: 'image', file: uploaded[0] },
    ]);
    assert.equal(await photos.count(), 0, 'the form starts over');
  });

  it('without a current vehicle nothing is sent, and the customer is told why', async () => {
    const { page } = session;
    await openApp(page);
    // This customer has no vehicle.
    await signIn(page, { phone: '07700900654' });
    await openSidePage(page, 'MakeAClaim');
    await page.getByRole('button', { name: 'Booking' }).click();
    assert.equal(await alertText(page), 'Please add your vehicle before making a claim.');
    await page.getByRole('button', { name: 'Book Diagnostics' }).click();
    assert.equal(await alertText(page), 'Please add your vehicle before making a claim.');
    // Both alerts have been answered by now, so each press has had its effect and the log can be
    // read without a further wait.
    assert.deepEqual(await claims(), []);
  });
});
