/*
 * Follows one offer from the "View offer" button to the payment screen in two awkward moments:
 * when the deck shows before the signed-in screens have loaded, and when a reload has removed the
 * offer from the list. Network routes set the scene: one rewrites the notification lists so that
 * the deck opens on the offer, the other holds back the script of the signed-in tree. They must be
 * in place before the app asks for those resources, and each returns a function that the test
 * calls at the chosen moment. The outcome is read from the navigation history, the price shown and
 * the requests sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { currentRoute, history } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { waitForLogin } from '../support/signIn';
import { sentSince, signInCustomer } from './messagesHooks';

/**
 * The notification that both tests follow. The same id serves to reorder the lists, to check the
 * route's params and to find the read mark.
 */
const OFFER = 'note-product-1';

/**
 * The part of the page's window that the store check reads; __varlo is optional because the page
 * may not have set it.
 */
type StoreWindow = {
  __varlo?: { mainStore: { notifications: readonly { id: string }[] } };
};

interface Listed {
  result: { id: string; unread?: boolean }[];
}

/**
 * The offer comes first and unread in every notification list, so the deck opens on it, until
 * the returned switch takes it out of the lists that follow.
 */
async function offerFirst(page: Page): Promise<() => void> {
  // The handler reads this flag for each list request, so flipping it changes later replies and
  // leaves a list already delivered as it was.
  let listed = true;
  await page.route('**/notifications/customer/**', async (route: Route) => {
    // The request still goes to the backend, so the notifications are its own data; the order, the
    // offer's unread flag and its presence are what change.
    const response = await route.fetch();
    const reply = (await response.json()) as Listed;
    const offer = reply.result.find((notification) => notification.id === OFFER);
    const others = reply.result.filter((notification) => notification.id !== OFFER);
    // For a reply of A, offer, B the page gets offer, A, B with the offer unread; after the switch
    // it gets A, B. A reply without the offer passes with its list unchanged.
    const result = offer && listed ? [{ ...offer, unread: true }, ...others] : others;
    await route.fulfill({ response, json: { ...reply, result } });
  });
  return () => {
    listed = false;
  };
}

/** Holds the signed-in tree's code back until the returned release is called. */
async function holdSignedInTree(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so release already holds the real resolver when it is
  // returned. The empty function above gives the variable a value until then.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern matches the script by its built file name. If that chunk were renamed, the route
  // would no longer hold anything back.
  await page.route('**/DrawerTree-*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Types the demo phone and code as a user does; what follows the sign-in is the test's. */
async function typeSignIn(page: Page) {
  const demo = await backend.demo();
  await waitForLogin(page);
  await page.getByLabel('Your phone number').fill(demo.phone);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Code verification' });
  await dialog.getByLabel('Add Verify Code').fill(demo.code);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
}

describe("a card's button opens its screen", () => {
  const session = useAppSession();

  it('"View offer" pressed the moment the deck shows over a Home still loading opens the offer once the stack is there, once', async () => {
    const { page } = session;
    await offerFirst(page);
    const release = await holdSignedInTree(page);
    await openApp(page, { storage: { 'first-login': 'true' } });
    await typeSignIn(page);

    const deck = page.getByTestId('notification-deck');
    await deck.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('screen-Home').count(), 0, 'Home is not there yet');
    await screenshot(page, 'deck-over-loading-tree');
    await deck
      .getByTestId('deck-top-card')
      .getByRole('button', { name: 'View offer', exact: true })
      .click();
    // The deck has closed while the tree is still held, so the press was handled with no Home to
    // navigate from. Releasing only now forces the app to keep the request to open the offer until
    // the stack exists.
    await deck.waitFor({ state: 'detached' });
    release();

    await page.getByTestId('screen-SalesFlow').waitFor({ timeout: 20_000 });
    const shown = await currentRoute(page);
    assert.equal(shown.route, 'SalesFlow');
    assert.equal((shown.params?.notification as { id?: string } | undefined)?.id, OFFER);
    // The Home that came with the tree lies under it; the offer opened once.
    await page.getByTestId('screen-Home').waitFor({ state: 'attached' });
    assert.deepEqual((await history(page)).routes, ['Home', 'SalesFlow']);

    // The purchase reads the pressed card's notification.
    await page.getByRole('button', { name: 'Set up your direct debit payments' }).click();
    await page.getByTestId('screen-Payment').waitFor();
    await page.getByText('£29.99').filter({ visible: true }).waitFor();
    assert.deepEqual((await history(page)).routes, ['Home', 'SalesFlow', 'Payment']);

    const marks = (await sentSince()).filter(
      (request) => request.method === 'PUT' && request.route === `/notifications/${OFFER}`,
    );
    // A single read mark shows that the early press was acted on once, and not repeated when the
    // tree arrived.
    assert.equal(marks.length, 1);
    assert.equal((marks[0].body as { unread?: boolean }).unread, false);
    await screenshot(page, 'early-offer-payment');
    // Home's video, covered the moment it starts, may see its play() cut short by the pause.
    const errors = session.pageErrors.filter(
      (error) => !/play\(\) request was interrupted/.test(error),
    );
    assert.deepEqual(errors, []);
  });

  it('an offer a reload has taken from the list still carries its sale to the payment', async () => {
    const { page } = session;
    const unlist = await offerFirst(page);
    await signInCustomer(page);
    const deck = page.getByTestId('notification-deck');
    await deck.getByRole('button', { name: 'View offer', exact: true }).waitFor();

    // A push reloads the inbox while the card shows; the new list lacks the offer.
    unlist();
    // The count is taken after the first list has loaded, so the check below sees the reload that
    // the push caused and not the one from the sign-in.
    const before = (await sentSince()).length;
    await backend.push({
      notification: { title: 'News', body: 'Hello' },
      data: { type: 'general' },
    });
    // The function runs in the browser and cannot see the constants of this module, so the id is
    // passed in as an argument. The wait ends when the store has dropped the offer, which has to
    // come before the press for the case to be real.
    await page.waitForFunction(
      (id) =>
        !(window as unknown as StoreWindow).__varlo?.mainStore.notifications.some(
          (notification) => notification.id === id,
        ),
      OFFER,
    );
    const reloads = (await sentSince(before)).filter((r) =>
      r.route.startsWith('/notifications/customer/'),
    );
    assert.equal(reloads.length, 1);

    // The card on show outlives its entry in the store. The price on the payment screen must
    // therefore come from what the press handed on, as a lookup by id in the list would find
    // nothing.
    await deck.getByRole('button', { name: 'View offer', exact: true }).click();
    await page.getByRole('button', { name: 'Set up your direct debit payments' }).click();
    await page.getByTestId('screen-Payment').waitFor();
    await page.getByText('£29.99').filter({ visible: true }).waitFor();
    await page.getByLabel('Account holder name', { exact: true }).waitFor();
    assert.deepEqual((await history(page)).routes, ['Home', 'SalesFlow', 'Payment']);
    assert.deepEqual(session.pageErrors, []);
  });
});
