/*
 * Exercises the inbox list: its rows and tabs, opening the deck from a row, swiping to delete, a
 * refused delete, and the footer. The tests start from `signedInAtInbox`, which clears the sign-in
 * deck away first, so a deck seen later was opened by the test's own tap. Gestures are made with
 * raw mouse moves in `dragLeft`, and `rowRestsAt` waits for the row to come to rest. Effects are
 * then read from the page, the store and the request log, the last from an index taken just before
 * the action.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backend } from '../support/backend';
import { currentRoute, waitForScreen } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { afterTwoFrames } from '../support/settle';
import { useAppSession } from '../support/session';
import { acceptAlert } from '../kit/kitHooks';
import {
  requestCount,
  sentSince,
  settledSince,
  signInCustomer,
  storeNotifications,
  openInbox,
} from './messagesHooks';

const deck = (page: Page) => page.getByTestId('notification-deck');
/**
 * Hidden rows are left out, so `count()` and `nth()` speak of what the user sees.
 */
const rows = (page: Page) => page.getByTestId('inbox-row').filter({ visible: true });
/**
 * `hasText` matches any part of the row's text, not just its heading. The subject must therefore
 * fit a single row, or a click or a measurement fails on several matches.
 */
const row = (page: Page, subject: string) => rows(page).filter({ hasText: subject });

/** Signs in, closes the sign-in deck and opens the inbox. */
async function signedInAtInbox(page: Page) {
  await signInCustomer(page);
  await deck(page).waitFor({ timeout: 20_000 });
  await deck(page).getByRole('button', { name: 'Close' }).click();
  await deck(page).waitFor({ state: 'detached' });
  await waitForScreen(page, 'Home');
  await openInbox(page);
  await page.getByText('Swipe to left remove').waitFor();
  await rows(page).first().waitFor();
}

/**
 * Starts from the item, which holds both the subject and its button, so that the click lands on
 * the Delete of this one row.
 */
const deleteButton = (page: Page, subject: string) =>
  page
    .getByTestId('inbox-item')
    .filter({ hasText: subject })
    .filter({ visible: true })
    .getByRole('button', { name: 'Delete' });

async function dragLeft(page: Page, subject: string) {
  // Raw mouse moves do not scroll by themselves, so a row below the fold has to be brought into
  // view before its box is measured.
  await row(page, subject).scrollIntoViewIfNeeded();
  const box = await row(page, subject).boundingBox();
  if (!box) throw new Error(`no row ${subject}`);
  const y = box.y + box.height / 2;
  // The press lands 40 px inside the right edge and the drag covers 150 px. A row at x 0 that is
  // 390 px wide is pressed at 350 and let go at 200.
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 15, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Waits until the row's box starts `x` from the screen's left edge, give or take a pixel. */
async function rowRestsAt(page: Page, subject: string, x: number) {
  // A function run in the page cannot take a locator, so the element itself is handed over. The
  // wait then follows that one element, even if the list were to draw the row anew.
  const handle = await row(page, subject).elementHandle();
  await page.waitForFunction(
    ([element, left]) => Math.abs((element as Element).getBoundingClientRect().x - left) < 1,
    [handle, x] as const,
  );
}

describe('inbox', () => {
  const session = useAppSession();

  it('lists every notification with its plate or body, time and unread dot', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    // The first frame draws the rows that fit; the rest follow in the list's next batch.
    await row(page, 'Summer opening hours').waitFor();
    // `count()` answers at once without retrying, which is why the last row is waited for first.
    assert.equal(await rows(page).count(), 9);
    const service = row(page, 'Your service is due soon');
    assert.equal(await service.getByText('AB12CDE').count(), 1);
    assert.equal(await service.getByTestId('unread-dot').count(), 1);
    assert.match(await service.innerText(), /a day ago/);
    // This notification shows its body text where the service one shows a plate, and it is read,
    // so it has no dot.
    const news = row(page, 'Summer opening hours');
    await news.getByText('Our showrooms open until 8pm on weekdays through August.').waitFor();
    assert.equal(await news.getByTestId('unread-dot').count(), 0);
    await screenshot(page, 'inbox-all');

    await page.getByRole('tab', { name: 'Unread' }).click();
    assert.equal(await rows(page).count(), 3);
    await screenshot(page, 'inbox-unread');
    assert.deepEqual(session.pageErrors, []);
  });

  it('on "Unread" the second row opens the deck on it, then the other unread ones', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    await page.getByRole('tab', { name: 'Unread' }).click();
    // `nth` counts from 0, so this is the second unread row. The heading still says 3: starting
    // from a later row changes the order of the cards, not their number.
    await rows(page).nth(1).click();
    await deck(page).waitFor();
    await page.getByText("You've got 3 new notifications.").waitFor();
    await deck(page).getByTestId('deck-top-card').getByText('MOT reminder (LR70VER)').waitFor();
    await screenshot(page, 'inbox-deck-unread');
  });

  it('on "All" a read notification opens the deck first, without the heading', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    await row(page, 'Vehicle tax').click();
    await deck(page).waitFor();
    // The exact match takes only an element whose whole text is the subject, not a sentence that
    // mentions it.
    await deck(page)
      .getByTestId('deck-top-card')
      .getByText('Vehicle tax', { exact: true })
      .waitFor();
    // Checked after the card is up, when a heading would be there too. The pattern leaves the
    // number out, so a heading with any count fails.
    assert.equal(await page.getByText(/You've got/).count(), 0);
    await screenshot(page, 'inbox-deck-all');
  });

  // The first row is swiped as soon as the inbox shows; the last is drawn after the first frame
  // and scrolled into view.
  const deletions = [
    {
      subject: 'Your appointment is booked',
      id: 'note-appointment-1',
      kept: 'Summer opening hours',
    },
    { subject: 'Summer opening hours', id: 'note-news-1', kept: 'Your appointment is booked' },
  ];
  // One test is made per entry, each with its own sign-in. The two entries name each other as
  // `kept`, so removing the wrong row is noticed in both directions.
  for (const { subject, id, kept } of deletions) {
    it(`the trash button deletes "${subject}"; the row leaves with the reload`, async () => {
      const { page } = session;
      await signedInAtInbox(page);
      await dragLeft(page, subject);
      const from = await requestCount();
      await deleteButton(page, subject).click();
      await row(page, subject).waitFor({ state: 'detached' });
      const sent = await settledSince(page, from);
      // The whole list is compared, so a second DELETE or one for another notification fails. The
      // reload below is only looked for with `some`, which leaves the number of reloads open.
      assert.deepEqual(
        sent.filter((r) => r.method === 'DELETE').map((r) => [r.route, r.body]),
        [[`/notifications/${id}`, { customerId: 'cust-demo-1' }]],
      );
      assert.ok(
        sent.some((r) => r.method === 'GET' && r.route === '/notifications/customer/cust-demo-1'),
      );
      assert.equal(await rows(page).count(), 8);
      assert.equal(await row(page, kept).count(), 1);
    });
  }

  it('a swipe opens no card, from a closed row or an open one; a tap on an open row closes it and opens its card', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    const subject = 'Your service is due soon';
    // With no box the start is NaN, and no distance to NaN is below 1. `rowRestsAt` then times out
    // instead of passing by chance.
    const closedAt = (await row(page, subject).boundingBox())?.x ?? NaN;
    const from = await requestCount();
    await dragLeft(page, subject);
    // Open: the row stands the delete button's width and its gap to the left.
    await rowRestsAt(page, subject, closedAt - 88);
    // The second drag measures the row again, so it starts from the shifted box. The row must end
    // at the same 88 px, not twice as far.
    await dragLeft(page, subject);
    await rowRestsAt(page, subject, closedAt - 88);
    // Gives a card or a request that the drag might have set off time to appear before both are
    // found absent.
    await afterTwoFrames(page);
    assert.equal(await deck(page).count(), 0);
    assert.deepEqual(await sentSince(from), []);

    await row(page, subject).click();
    await deck(page).getByTestId('deck-top-card').getByText(subject).waitFor();
    await rowRestsAt(page, subject, closedAt);
  });

  it('a refused delete alerts and keeps the row', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    // Set before the click, so that the refusal is already in place when the delete reaches the
    // backend.
    await backend.nextReply('/notifications/note-appointment-1', {
      status: 500,
      body: { success: false },
    });
    await dragLeft(page, 'Your appointment is booked');
    await deleteButton(page, 'Your appointment is booked').click();
    assert.equal(await acceptAlert(page), 'Something went wrong!');
    assert.equal(await row(page, 'Your appointment is booked').count(), 1);
    // The store is checked as well as the row: it must still hold all nine, so the refused delete
    // took nothing out of it.
    assert.equal((await storeNotifications(page)).length, 9);
  });

  it('the refresh glyph reloads; the footer opens Home and Chat', async () => {
    const { page } = session;
    await signedInAtInbox(page);
    const from = await requestCount();
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Only loads of the notification list count here; other calls may happen alongside. Exactly
    // one must come from a single press.
    const loads = (await settledSince(page, from)).filter(
      (r) => r.method === 'GET' && r.route === '/notifications/customer/cust-demo-1',
    );
    assert.equal(loads.length, 1);

    await page.getByRole('button', { name: 'Chat' }).click();
    await waitForScreen(page, 'ChatRoom');
    // Opening Chat has left the inbox, so it is opened again before the footer's Home button is
    // tried.
    await openInbox(page);
    await rows(page).first().waitFor();
    await page.getByRole('button', { name: 'Home' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Home');
    assert.equal((await currentRoute(page)).route, 'Home');
  });
});
