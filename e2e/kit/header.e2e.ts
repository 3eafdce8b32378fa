/*
 * Checks the header in its two forms, dark on Home and light on Calendar, and the drawer its menu
 * button opens. Expected values such as the unread count and the profile percentage are read from
 * the app's stores, and the page must show the same, so the tests do not fix those numbers
 * themselves. Each test signs in first, and those that look at the badge wait for the
 * notifications to load before reading anything. Changes made through the switch or the store must
 * then reach the page without a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { waitForScreen } from '../root/rootHooks';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { type KitHooks, signedInAtHome } from './kitHooks';

/**
 * Only an explicit `true` counts. The flag is optional, and a notification without it is taken as
 * read.
 */
const unreadInStore = (page: Page) =>
  hooks(page).evaluate(
    (varlo) =>
      (varlo as unknown as KitHooks).mainStore.notifications.filter((n) => n.unread === true)
        .length,
  );

// The header of the screen in front; the screens behind it in the stack keep theirs.
const header = (page: Page, theme: 'dark' | 'light') =>
  page.getByTestId(`header-${theme}`).filter({ visible: true });

/**
 * A drawer that is not in the page gives -Infinity, which passes for closed in the same way as one
 * parked to the left of the screen.
 */
const drawerLeft = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ??
      -Infinity,
  );

/**
 * Without this wait the store could still be empty when the unread count is read, and the count
 * would be 0 whatever the customer has.
 */
async function waitForNotifications(page: Page) {
  await page.waitForFunction(
    () =>
      ((window as unknown as { __varlo?: KitHooks }).__varlo?.mainStore.notifications.length ?? 0) >
      0,
    undefined,
    { timeout: 15_000 },
  );
}

describe('screen frame and header', () => {
  const session = useAppSession();

  it('draws the dark home frame: drawer button with the unread count, company name, sound switch, add box, calendar', async () => {
    const { page } = session;
    await signedInAtHome(page);
    await waitForNotifications(page);
    const home = header(page, 'dark');
    await home.waitFor();

    const unread = await unreadInStore(page);
    assert.ok(unread > 0, 'the demo customer has unread notifications');
    assert.equal(await home.getByTestId('unread-badge').innerText(), String(unread));
    assert.equal(await home.getByTestId('company-name').innerText(), 'VARLO');
    assert.equal(await home.getByRole('switch', { name: 'Sound' }).isVisible(), true);
    assert.equal(await home.getByPlaceholder('Add Vehicle').isVisible(), true);
    assert.equal(await home.getByRole('button', { name: 'Calendar' }).isVisible(), true);
    // `count` answers at once without waiting, so this holds only because the header has been
    // waited for above. The Profile button belongs to the light header.
    assert.equal(await home.getByRole('button', { name: 'Profile' }).count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'header-dark-home');

    // The sound switch flips the stored flag.
    const before = await hooks(page).evaluate((v) => (v as unknown as KitHooks).profileStore.play);
    await home.getByRole('switch', { name: 'Sound' }).click();
    // The flag may change after the click has returned, so it is polled. The old value is passed
    // in as an argument because the function runs in the page and cannot see this test's
    // variables.
    await page.waitForFunction(
      (was) => (window as unknown as { __varlo: KitHooks }).__varlo.profileStore.play !== was,
      before,
    );
    const stored = await page.evaluate(() => localStorage.getItem('play'));
    // Storage holds a word, not a boolean. If `play` was true before the press it is now false,
    // and the word is `stop`; the other way round it is `play`.
    assert.equal(stored, before ? 'stop' : 'play');
  });

  it('opens the drawer from the menu button', async () => {
    const { page } = session;
    await signedInAtHome(page);
    assert.ok((await drawerLeft(page)) < 0, 'the drawer starts closed');
    await header(page, 'dark').getByRole('button', { name: 'Menu' }).click();
    // Open once its left edge has slid onto the screen.
    await page.waitForFunction(
      () => {
        const box = document
          .querySelector('[data-testid="drawer-content"]')
          ?.getBoundingClientRect();
        // The width check rules out a drawer that has no size yet, whose left edge would also be
        // 0. The margin of 1 px allows for fractions of a pixel at the end of the slide.
        return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
      },
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, 'header-drawer-open');
  });

  it('draws the full light header on other screens; its buttons lead to Calendar and Profile', async () => {
    const { page } = session;
    await signedInAtHome(page);
    await waitForNotifications(page);
    await header(page, 'dark').getByRole('button', { name: 'Calendar' }).click();
    await waitForScreen(page, 'Calendar');

    const light = header(page, 'light');
    await light.waitFor();
    const unread = await unreadInStore(page);
    assert.equal(await light.getByTestId('unread-badge').innerText(), String(unread));
    assert.equal(await light.getByTestId('company-name').innerText(), 'VARLO');
    assert.equal(await light.getByPlaceholder('Add Vehicle').isVisible(), true);
    const percent = await hooks(page).evaluate(
      (v) => (v as unknown as KitHooks).profileStore.calcPercent,
    );
    const ring = light.getByRole('button', { name: 'Profile' });
    assert.equal(await ring.getByTestId('profile-percent').innerText(), `${percent}%`);
    // The reverse of the dark header, which has the sound switch but no Profile button.
    assert.equal(await light.getByRole('switch', { name: 'Sound' }).count(), 0);
    // The content starts below the header.
    const headerBox = await light.boundingBox();
    const contentBox = await page
      .getByTestId('screen-content')
      .filter({ visible: true })
      .boundingBox();
    // The two numbers belong together: a header 140 px high and content starting at 140 leave
    // neither a gap nor an overlap. If the header's height changes, both must. An element without
    // a box gives undefined and fails here.
    assert.equal(headerBox?.height, 140);
    assert.equal(contentBox?.y, 140);
    await page.waitForTimeout(1200); // the ring fills over a second
    await screenshot(page, 'header-light-calendar');

    await ring.click();
    await waitForScreen(page, 'Profile');
  });

  it('shows no badge once every notification is read, at once', async () => {
    const { page } = session;
    await signedInAtHome(page);
    await waitForNotifications(page);
    const badge = header(page, 'dark').getByTestId('unread-badge');
    // The badge must be seen first, otherwise its absence at the end would prove nothing.
    await badge.waitFor();
    await hooks(page).evaluate(async (varlo) => {
      const { mainStore } = varlo as unknown as KitHooks;
      // `filter` builds a new array, so marking a notification as read cannot disturb the loop.
      // The calls run one after another.
      for (const note of mainStore.notifications.filter((n) => n.unread === true)) {
        await mainStore.markAsRead(note);
      }
    });
    assert.equal(await unreadInStore(page), 0);
    // The store is already at zero here, so the two seconds are only for the header to follow it.
    await badge.waitFor({ state: 'detached', timeout: 2_000 });
    await screenshot(page, 'header-no-badge');
  });
});
