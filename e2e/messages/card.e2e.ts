/*
 * Checks the notification cards of the deck from drawing to action: what a card shows, what a
 * button press logs and sends, which screen it opens, and what its date picker saves. The tests
 * start from the inbox with the sign-in deck already closed, and open a card by its subject. To
 * tie requests to one press, a test takes the request count just before it and then reads what was
 * sent from that count on. Analytics events are collected from the console in the same way, by
 * position in a growing list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { currentRoute, waitForScreen } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openInbox, requestCount, settledSince, signInCustomer } from './messagesHooks';

const deck = (page: Page) => page.getByTestId('notification-deck');
const topCard = (page: Page) => page.getByTestId('deck-top-card');

/**
 * The fields are optional because the value comes from a console argument, whose shape nothing
 * guarantees.
 */
interface Logged {
  kind?: string;
  name?: string;
  params?: Record<string, unknown>;
}

/** The analytics events the page logs from now on. */
function recordEvents(page: Page): Logged[] {
  const events: Logged[] = [];
  // The list fills later than the log call, since reading a console argument from the browser is
  // asynchronous. Attach this before the action to be watched, and read the list only after other
  // awaited steps have followed the press.
  page.on('console', (message) => {
    if (message.type() !== 'log' || !message.text().startsWith('analytics')) return;
    // The first argument is the text that starts with "analytics"; the second holds the event
    // object. A log without a second argument is skipped.
    const detail = message.args()[1];
    void detail?.jsonValue().then((value: Logged) => {
      if (value?.kind === 'event') events.push(value);
    });
  });
  return events;
}

/** Signs in, closes the sign-in deck and opens the inbox on "All". */
async function atInbox(page: Page) {
  await signInCustomer(page);
  // The deck comes up by itself after the sign-in and would lie over the inbox, so it has to be
  // closed and gone from the DOM before the inbox opens.
  await deck(page).waitFor({ timeout: 20_000 });
  await deck(page).getByRole('button', { name: 'Close' }).click();
  await deck(page).waitFor({ state: 'detached' });
  await openInbox(page);
  await page.getByTestId('inbox-row').first().waitFor();
}

/** Opens the deck from the inbox on the notification with this subject. */
async function openCard(page: Page, subject: string) {
  // Playwright's click fails when a locator matches several elements, so rows with the same
  // subject that are in the DOM but hidden are filtered out.
  await page
    .getByTestId('inbox-row')
    .filter({ hasText: subject })
    .filter({ visible: true })
    .click();
  await deck(page).waitFor();
  // The match is loose because a card can add a registration to its subject: "Insurance renewal"
  // is drawn as "Insurance renewal (ab12cde)". The text may occur more than once on the card,
  // hence first().
  await topCard(page).getByText(subject, { exact: false }).first().waitFor();
}

/** Back to the inbox as a user goes: a purchase is left with "Cancel", then the drawer's row. */
async function backToInbox(page: Page) {
  // Leaving the purchase asks for confirmation, so it takes two presses and a wait for Home. From
  // other routes the inbox is opened directly.
  if ((await currentRoute(page)).route === 'SalesFlow') {
    await page
      .getByRole('button', { name: 'Cancel', exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes, leave' })
      .click();
    await waitForScreen(page, 'Home');
  }
  await openInbox(page);
  await page.getByTestId('inbox-row').filter({ visible: true }).first().waitFor();
}

async function closeDeck(page: Page) {
  await deck(page).getByRole('button', { name: 'Close' }).click();
  await deck(page).waitFor({ state: 'detached' });
}

/**
 * The search stays inside the top card, so a button with the same name elsewhere on the page
 * cannot be pressed by mistake.
 */
const pressOnCard = (page: Page, name: string) =>
  topCard(page).getByRole('button', { name, exact: true }).click();

describe('notification cards', () => {
  const session = useAppSession();

  it('draws each type: its block, dates, cover bar, title and buttons', async () => {
    const { page } = session;
    await atInbox(page);

    await openCard(page, 'Insurance renewal');
    const card = topCard(page);
    await card.getByText('Insurance renewal (ab12cde)').waitFor();
    // 400 days ahead as the backend's UTC day: 399 or 400 whole days from now.
    await card.getByText(/^You have (399|400) days cover left\.$/).waitFor();
    const bar = await card.getByTestId('cover-bar').boundingBox();
    const fill = await card.getByTestId('cover-bar-fill').boundingBox();
    // The fallbacks differ on purpose: if both boxes were missing, 0 would be compared with -1 and
    // the check would fail, where equal fallbacks would let it pass.
    assert.equal(Math.round(fill?.width ?? 0), Math.round(bar?.width ?? -1), 'a full bar');
    // "Set renewal date" has the icon "none"; "Get a quote" is last and has one.
    const setDate = card.getByRole('button', { name: 'Set renewal date' });
    assert.equal(await setDate.getByTestId('card-button-icon').count(), 0);
    assert.equal(
      await card
        .getByRole('button', { name: 'Get a quote' })
        .getByTestId('card-button-icon')
        .count(),
      1,
    );
    await card.getByText('New', { exact: true }).waitFor();
    await screenshot(page, 'card-insurance-full');
    await closeDeck(page);

    await openCard(page, 'Your insurance has run out');
    await topCard(page).getByText('You have 0 days cover left.').waitFor();
    const emptyFill = await topCard(page).getByTestId('cover-bar-fill').boundingBox();
    // Here a fill without a box counts as width 0 too, so an empty bar passes whether the fill has
    // no width or is not laid out.
    assert.equal(Math.round(emptyFill?.width ?? 0), 0, 'an empty bar');
    assert.equal(await topCard(page).getByText('New', { exact: true }).count(), 0);
    await screenshot(page, 'card-insurance-past');
    await closeDeck(page);

    await openCard(page, 'Vehicle tax');
    await topCard(page).getByText('TAX due since').waitFor();
    // The exact match is what catches an empty registration: "Vehicle tax ()" would not match, and
    // the count would be 0 instead of 1.
    assert.equal(
      await topCard(page).getByText('Vehicle tax', { exact: true }).count(),
      1,
      'no "()"',
    );
    await screenshot(page, 'card-tax');
    await closeDeck(page);

    await openCard(page, 'Warranty registered');
    await topCard(page).getByText('Start:').waitFor();
    await topCard(page).getByText('End:').waitFor();
    await screenshot(page, 'card-warranty');
    await closeDeck(page);

    await openCard(page, 'MOT reminder');
    // The number of days depends on the day the test runs, so the pattern accepts any digits.
    await topCard(page)
      .getByText(/You have \d+ days left\./)
      .waitFor();
    await screenshot(page, 'card-mot-single-button');
    await closeDeck(page);

    await openCard(page, 'Lifetime care for your Range Rover');
    await screenshot(page, 'card-product');
    await closeDeck(page);

    await openCard(page, 'Summer opening hours');
    assert.equal(await topCard(page).getByRole('button').count(), 0);
    await screenshot(page, 'card-news');
    assert.deepEqual(session.pageErrors, []);
  });

  it('every press logs the click and sends the read mark, then acts by type', async () => {
    const { page } = session;
    const events = recordEvents(page);
    await atInbox(page);

    // One row per press. The id is the notification expected in the read mark, the type is the one
    // expected in the analytics event, and check looks at the params of the route that opened.
    const cases: {
      subject: string;
      button: string;
      id: string;
      type: string;
      route: string;
      check: (params: Record<string, unknown> | undefined) => void;
    }[] = [
      {
        subject: 'MOT reminder',
        button: 'Book MOT',
        id: 'note-mot-1',
        type: 'booking',
        route: 'WebView',
        check: (params) => assert.match(String(params?.url), /\/book-now\/$/),
      },
      {
        subject: 'Your appointment is booked',
        button: 'Review and confirm',
        id: 'note-appointment-1',
        type: 'link',
        route: 'WebView',
        check: (params) => assert.match(String(params?.url), /\/web\/maker-site\/appointments\/$/),
      },
      {
        subject: 'Lifetime care for your Range Rover',
        button: 'Terms',
        id: 'note-product-1',
        type: 'pdf',
        route: 'PdfView',
        check: (params) => assert.match(String(params?.url), /care-plan-terms\.pdf/),
      },
      {
        subject: 'Lifetime care for your Range Rover',
        button: 'View offer',
        id: 'note-product-1',
        type: 'product',
        route: 'SalesFlow',
        check: (params) =>
          assert.equal((params?.notification as { id?: string } | undefined)?.id, 'note-product-1'),
      },
    ];
    for (const item of cases) {
      await openCard(page, item.subject);
      // Both marks are taken after the card is open and before the press, so requests and events
      // from opening it stay out of the comparison.
      const from = await requestCount();
      const logged = events.length;
      await pressOnCard(page, item.button);
      await deck(page).waitFor({ state: 'detached' });
      // A timeout is swallowed here so that the assertion below fails instead, naming the button
      // and the route that was really reached.
      await waitForScreen(page, item.route).catch(() => undefined);
      const { route, params } = await currentRoute(page);
      assert.equal(route, item.route, item.button);
      item.check(params);
      // The purchase summary reloads the vehicles, whose saves are not the card's.
      const marks = (await settledSince(page, from)).filter(
        (r) => r.method === 'PUT' && r.route.startsWith('/notifications/'),
      );
      // "Terms" and "View offer" sit on the same card, note-product-1. The second press comes when
      // the first has already marked it read, yet the same PUT with unread false is expected
      // again.
      assert.deepEqual(
        marks.map((r) => [r.route, r.body]),
        [[`/notifications/${item.id}`, { unread: false, customerId: 'cust-demo-1' }]],
        `${item.button} sends the read mark, even when read`,
      );
      // Slicing at the earlier length leaves the events since this press. Comparing with a list of
      // one fails both on a missing click event and on a doubled one.
      assert.deepEqual(
        events.slice(logged).filter((e) => e.name === 'notification_click'),
        [{ kind: 'event', name: 'notification_click', params: { type: item.type } }],
      );
      // The next round finds its card through an inbox row, so the loop has to end on the inbox
      // whatever screen the press opened.
      await backToInbox(page);
    }

    // The "here" link of a servicing block.
    await openCard(page, 'Your service is due soon');
    await topCard(page).getByRole('link', { name: 'here' }).click();
    await deck(page).waitFor({ state: 'detached' });
    const here = await currentRoute(page);
    assert.equal(here.route, 'WebView');
    assert.match(String(here.params?.url), /\/varlo-servicing-options\/$/);
  });

  it('a javascript: link loads nothing', async () => {
    const { page } = session;
    await atInbox(page);
    await openCard(page, 'Insurance renewal');
    await pressOnCard(page, 'Get a quote');
    await deck(page).waitFor({ state: 'detached' });
    assert.equal((await currentRoute(page)).route, 'WebView');
    // The route opens even though nothing will load, so the end of the spinner is the sign that
    // the screen has settled and the missing iframe can be counted.
    await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe').count(), 0);
  });

  it('the date picker: Confirm saves the vehicle, then the customer; Cancel and an unknown plate save nothing', async () => {
    const { page } = session;
    await atInbox(page);
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    // Lists the routes of the PUT requests sent since the given count. Read marks are left out
    // because a press on a card button sends one of its own, which would hide the answer to
    // whether a date was saved.
    const writes = async (from: number) =>
      (await settledSince(page, from))
        .filter((r) => r.method === 'PUT' && !r.route.startsWith('/notifications/'))
        .map((r) => r.route);

    // "ab12cde" on the card finds AB12CDE.
    await openCard(page, 'Insurance renewal');
    let from = await requestCount();
    await pressOnCard(page, 'Set renewal date');
    await picker.waitFor();
    await topCard(page).getByText('Insurance renewal (ab12cde)').waitFor();
    await screenshot(page, 'card-date-picker');
    await picker.getByLabel('Date').fill('2027-05-06');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await picker.waitFor({ state: 'detached' });
    const saved = (await settledSince(page, from)).filter(
      (r) => r.method === 'PUT' && !r.route.startsWith('/notifications/'),
    );
    // The arrays are compared in order, so this also fixes the sequence: the vehicle is saved
    // before the customer. The next check relies on it when it reads the date from the first body.
    assert.deepEqual(
      saved.map((r) => r.route),
      ['/vehicles/veh-ab12cde', '/customers/cust-demo-1'],
    );
    assert.equal((saved[0].body as { insuranceDue?: string }).insuranceDue, '2027-05-06');
    assert.equal(await deck(page).count(), 1, 'the deck stays open');

    // Cancel changes nothing.
    from = await requestCount();
    // The deck is still open after the first save, so the same card can be pressed again without
    // going through the inbox.
    await pressOnCard(page, 'Set renewal date');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.deepEqual(await writes(from), []);
    await closeDeck(page);

    // A registration the customer lacks.
    await openCard(page, 'Warranty registered');
    // Counting starts anew once this card is open, so the save made earlier in the test is not
    // taken for one made here.
    from = await requestCount();
    await pressOnCard(page, 'Set warranty date');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.deepEqual(await writes(from), []);
    assert.deepEqual(session.pageErrors, []);
  });
});
