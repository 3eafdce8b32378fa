/*
 * Drives the card deck that opens over the app after sign-in, and checks what it shows against
 * what it sends to the backend. Each test signs in through `signInCustomer`, then swipes or closes
 * the deck, or finds that none appears. The request checks share one order: take `requestCount()`
 * first, make the gesture, then read `settledSince` from that index, so the traffic of the sign-in
 * stays out of the comparison. The page's own store is read as a second source, to show that a
 * swipe changed, or left alone, the unread flags.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { waitForScreen } from '../root/rootHooks';
import { requestCount, settledSince, signInCustomer, storeNotifications } from './messagesHooks';

const deck = (page: Page) => page.getByTestId('notification-deck');
/**
 * The locator is looked up afresh at each use, so after a swipe the same call finds the card that
 * has come to the top.
 */
const topCard = (page: Page) => page.getByTestId('deck-top-card');

/** Drags the top card sideways with the mouse, and waits until it has left the deck. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no top card');
  // Read before the drag, because the wait below ends when the top card's text differs from this.
  // Two cards in a row with the same text would look like a card that never left.
  const card = await topCard(page).innerText();
  const y = box.y + 120;
  const startX = box.x + box.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Ten moves of 25 px give the page a run of move events; a left swipe ends 250 px left of the
  // card's middle.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(startX + (direction === 'left' ? -25 : 25) * step, y);
  }
  await page.mouse.up();
  // The deck moves on, or closes after its last card, once the card has flown off.
  await page.waitForFunction((was) => {
    const top = document.querySelector('[data-testid="deck-top-card"]') as HTMLElement | null;
    return top === null || top.innerText !== was;
  }, card);
}

describe('notification deck', () => {
  const session = useAppSession();

  it('opens at sign-in on the read first card, then every unread one, and counts them all', async () => {
    const { page } = session;
    await signInCustomer(page);
    await deck(page).waitFor({ timeout: 20_000 });
    // Four is the read first card plus the three unread ones.
    await page.getByText("You've got 4 new notifications.").waitFor();
    await topCard(page).getByText('Your appointment is booked (AB12CDE)').waitFor();
    await screenshot(page, 'deck-appointment');

    // A left swipe on the read first card sends nothing.
    let from = await requestCount();
    await swipe(page, 'left');
    assert.deepEqual(
      (await settledSince(page, from)).filter((r) => r.method === 'PUT'),
      [],
    );
    await topCard(page).getByText('Your service is due soon (AB12CDE)').waitFor();
    await screenshot(page, 'deck-service');

    // A left swipe on an unread card marks it read.
    from = await requestCount();
    await swipe(page, 'left');
    const marks = (await settledSince(page, from)).filter((r) => r.method === 'PUT');
    assert.deepEqual(
      marks.map((r) => [r.route, r.body]),
      [['/notifications/note-service-1', { unread: false, customerId: 'cust-demo-1' }]],
    );
    await topCard(page).getByText('MOT reminder (LR70VER)').waitFor();
    const held = await storeNotifications(page);
    // A note missing from the store gives undefined here, which strict equality rejects just like
    // true.
    assert.equal(held.find((n) => n.id === 'note-service-1')?.unread, false);
    assert.deepEqual(session.pageErrors, []);
  });

  it('right swipes through every card change nothing and close it for good', async () => {
    const { page } = session;
    await signInCustomer(page);
    await deck(page).waitFor({ timeout: 20_000 });
    await topCard(page).getByText('Your appointment is booked (AB12CDE)').waitFor();
    const before = await storeNotifications(page);
    const from = await requestCount();
    // One swipe for each of the four cards. `swipe` returns only when its card has left, so the
    // next one measures the new top card.
    for (let card = 0; card < 4; card += 1) await swipe(page, 'right');
    await deck(page).waitFor({ state: 'detached' });
    const sent = await settledSince(page, from);
    assert.deepEqual(
      sent.filter((r) => r.method !== 'GET'),
      [],
    );
    assert.deepEqual(await storeNotifications(page), before);
    // Whatever the swipes led to has been answered: nothing brings the deck back.
    assert.equal(await deck(page).count(), 0);
  });

  it('the close button closes it', async () => {
    const { page } = session;
    await signInCustomer(page);
    await deck(page).waitFor({ timeout: 20_000 });
    await deck(page).getByRole('button', { name: 'Close' }).click();
    await deck(page).waitFor({ state: 'detached' });
    await waitForScreen(page, 'Home');
  });

  it('shows nothing for an unregistered customer', async () => {
    const { page } = session;
    const demo = await backend.demo();
    await signInCustomer(page, demo.newCustomerPhone);
    await waitForScreen(page, 'Home');
    // An absent deck proves something only once the list has arrived. Until the store exists the
    // expression is undefined, so the wait goes on polling.
    await page.waitForFunction(
      () =>
        (window as unknown as { __varlo?: { mainStore: { notifications: unknown[] } } }).__varlo
          ?.mainStore.notifications.length === 1,
    );
    // The list has landed and what it leads to has been sent and answered.
    await requestsSettled(page);
    assert.equal(await deck(page).count(), 0);
  });
});
