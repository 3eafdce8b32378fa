/*
 * Checks that a customer's choice of Home tiles is applied at once and kept. One scenario ticks a
 * tile in the customise grid, then compares three views of that choice: the ticked cells, the
 * entry in local storage and the tiles in Home's carousel. It goes on through a reload and a
 * sign-out, reading the grid again after each, so its steps depend on the state left by the ones
 * before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signOut } from '../support/signOut';
import { closeNotificationDeck, signIn } from '../support/signIn';

const grid = (page: Page) => page.getByTestId('screen-Customize').filter({ visible: true });
/**
 * Names come in page order, not in the order of ticking. `evaluateAll` does not wait for cells, so
 * the grid must be on screen first.
 */
const ticked = (page: Page) =>
  grid(page)
    .getByRole('checkbox', { checked: true })
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
/**
 * Gives `undefined` when the tile has no stored entry or the entry has no flag, which is different
 * from an explicit `false`.
 */
const storedFlag = (page: Page, key: string) =>
  page.evaluate((tile) => {
    const stored = JSON.parse(localStorage.getItem('home-menu') ?? '[]') as {
      key: string;
      removed?: boolean;
    }[];
    return stored.find((entry) => entry.key === tile)?.removed;
  }, key);

const homeTiles = (page: Page) =>
  page
    .getByTestId('home-carousel')
    .getByTestId('home-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

// As a user does: the "Customise" tile on Home.
async function openCustomise(page: Page) {
  await page.getByTestId('home-tile').filter({ hasText: 'Customise' }).click();
  await grid(page).waitFor();
}

describe('home-menu customisation', () => {
  const session = useAppSession();

  it('22 cells; a toggle shows on Home at once and survives a reload and a sign-out', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');
    await openCustomise(page);
    assert.equal(await grid(page).getByRole('checkbox').count(), 22);
    assert.deepEqual(await ticked(page), ['Subscribe']);
    await screenshot(page, 'customise-default');

    await grid(page).getByRole('checkbox', { name: 'Buy Online' }).click();
    assert.deepEqual(await ticked(page), ['Subscribe', 'Buy Online']);
    // The stored flag is the reverse of the tick: a ticked tile has `removed` false.
    assert.equal(await storedFlag(page, 'carousel.buyOnline'), false);
    await screenshot(page, 'customise-buy-online');

    // Back on Home the new tile is there at once, without a reload.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Home');
    // "Customise" is a tile on Home but was not among the ticked cells, hence three names here
    // against two in the grid.
    assert.deepEqual(await homeTiles(page), ['Subscribe', 'Buy Online', 'Customise']);
    await screenshot(page, 'customise-home-tile');

    await page.reload();
    await waitForScreen(page, 'Home');
    // The reload restores the customer without going through `signIn`, so the deck over Home is
    // closed here.
    await closeNotificationDeck(page);
    await openCustomise(page);
    assert.deepEqual(await ticked(page), ['Subscribe', 'Buy Online']);

    await signOut(page);
    await signIn(page);
    await waitForScreen(page, 'Home');
    await openCustomise(page);
    assert.deepEqual(await ticked(page), ['Subscribe', 'Buy Online']);
    assert.deepEqual(session.pageErrors, []);
  });
});
