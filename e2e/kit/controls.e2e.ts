/*
 * Exercises the shared controls on the kit preview screen: floating field labels, the busy button,
 * attachment tiles and the footers. Each test opens the preview first and then works on one group
 * of controls. Labels are judged by measured position and computed colour, the other controls by
 * the text, tiles or screens that a press brings up. Presses that leave the preview come last in
 * their test, since nothing on it can be reached afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForScreen } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openKitPreview } from './kitPage';

const section = (page: Page, name: string) => page.getByTestId(`kit-${name}`);

// Where a field's label sits against its box, and its colour.
async function labelOf(page: Page, label: string) {
  // Steps from the input up to its parent element, which also holds the label, so the label found
  // is the one belonging to this field.
  const box = page.getByLabel(label, { exact: true }).locator('..');
  const patch = box.getByTestId('input-label');
  // Both tops are relative to the viewport, so their difference does not depend on how far the
  // page is scrolled. It is negative when the label sits above the top of the box.
  const [boxTop, patchTop] = await Promise.all([
    box.evaluate((el) => el.getBoundingClientRect().top),
    patch.evaluate((el) => el.getBoundingClientRect().top),
  ]);
  const color = await patch.getByText(label).evaluate((el) => getComputedStyle(el).color);
  return { offset: Math.round(patchTop - boxTop), color };
}

/**
 * Written in the `rgb(r, g, b)` form that `getComputedStyle` returns, because the colours are
 * compared as plain strings.
 */
const GREEN = 'rgb(86, 196, 183)';
const GREY = 'rgb(112, 112, 112)';

describe('screen kit controls', () => {
  const session = useAppSession();

  it('floats a field label on focus and text, and keeps a disabled field read-only', async () => {
    const { page } = session;
    await openKitPreview(page);
    await section(page, 'fields').scrollIntoViewIfNeeded();
    // The web lays the label out as Android does: 16 px in at rest, 12 px above when raised,
    // from inside the 1 px border.
    assert.deepEqual(await labelOf(page, 'Surname'), { offset: 17, color: GREY });
    await page.getByLabel('Surname', { exact: true }).click();
    // The offset counts from the outside of the border: at rest 16 + 1 = 17, raised -12 + 1 = -11.
    assert.deepEqual(await labelOf(page, 'Surname'), { offset: -11, color: GREEN });
    await page.keyboard.type('Morgan');
    // Emptied while it still has the focus, which shows that focus alone keeps the label raised.
    await page.getByLabel('Surname', { exact: true }).fill('');
    assert.equal((await labelOf(page, 'Surname')).color, GREEN, 'raised while focused');
    // Pressing another field takes the focus from Surname, which is empty by now, so its label
    // drops back to 17 and grey. The keys typed next go to the mileage field.
    await page.getByLabel('Enter Mileage', { exact: true }).click();
    assert.deepEqual(await labelOf(page, 'Surname'), { offset: 17, color: GREY });
    await page.keyboard.type('1200x');
    // The letter stays in the value: the field does not filter what is typed into it.
    assert.equal(await page.getByLabel('Enter Mileage', { exact: true }).inputValue(), '1200x');
    await screenshot(page, 'kit-fields');

    const locked = page.getByLabel('Current Mileage', { exact: true });
    assert.equal(await locked.inputValue(), '12,480');
    assert.equal(await locked.evaluate((el) => (el as HTMLInputElement).readOnly), true);
  });

  it('takes one press while a button is busy, and presses again once it is done', async () => {
    const { page } = session;
    await openKitPreview(page);
    await screenshot(page, 'kit-buttons');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    // `force` sends this press without waiting for the button to be ready, so it lands during the
    // busy spell.
    await send.click({ force: true });
    await page.getByText('Sent 1 times').waitFor();
    await screenshot(page, 'kit-button-busy');
    // The visible word is back once the button has finished. A press before that would be
    // swallowed like the one above.
    await page.getByText('Send', { exact: true }).waitFor();
    await send.click();
    // Three presses give a count of two, as the one made during the busy spell does not count.
    await page.getByText('Sent 2 times').waitFor();
  });

  it('adds an attachment tile after its upload and deletes it', async () => {
    const { page } = session;
    await openKitPreview(page);
    await section(page, 'attachments').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Add attachment' }).click();
    // The spinner has to be seen before the delete button is waited for, which ties the new tile
    // to the end of the upload.
    await page.getByTestId('attach-spinner').waitFor();
    await page.getByRole('button', { name: 'Delete attachment' }).waitFor();
    await screenshot(page, 'kit-attachments');
    await page.getByRole('button', { name: 'Delete attachment' }).click();
    // Waits for the tile to leave the page. `count` below does not wait, so it needs this first.
    await page.getByRole('button', { name: 'Delete attachment' }).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Add attachment' }).count(), 1);
  });

  it('closes the car footer and opens the footers\u2019 routes by pressing them', async () => {
    const { page } = session;
    await openKitPreview(page);
    const footers = section(page, 'footers');
    await footers.scrollIntoViewIfNeeded();
    await page.getByTestId('title-box').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-title-box');
    await footers.getByRole('button', { name: 'Documents' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-footers');
    await footers.getByRole('button', { name: 'Close' }).click();
    await footers.getByText('Footer closed').waitFor();

    // The car footer is closed by now, but the footer with Chat is still there and still works.
    await footers.getByRole('button', { name: 'Chat' }).click();
    await waitForScreen(page, 'ChatRoom');
  });

  it('opens the current vehicle\u2019s documents from the car footer', async () => {
    const { page } = session;
    await openKitPreview(page);
    const footers = section(page, 'footers');
    // Needs a preview with the car footer still open; the test above closes it, so this press has
    // a test of its own.
    await footers.getByRole('button', { name: 'Documents' }).click();
    await waitForScreen(page, 'HistoryDocument');
  });
});
