/*
 * Clicks the Twitter button on the Social screen twice over: with the browser's own window.open,
 * then with a stub that returns null. The console line in NOT_OPENED tells the outcomes apart,
 * absent from the first run and awaited in the second. The backend's recorded requests show
 * whether the social page was really loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openDrawer } from '../support/signOut';
import { signIn } from '../support/signIn';

/**
 * Both tests compare a console message's whole text with this, so it must match the app's wording
 * exactly. With a stale wording the first test would still pass, while the second would time out.
 */
const NOT_OPENED = 'Social page not opened: Twitter';

type OpenWindow = { __opened?: unknown[][] };

/** Social, as a user reaches it: the drawer's follow-us row. */
async function openSocial(page: Page) {
  await openApp(page);
  await signIn(page);
  const drawer = await openDrawer(page);
  await drawer.getByText('Stay Updated: Follow Us Today!').click();
  await page.getByText('Connect with Us on Social').waitFor();
}

const twitter = (page: Page) => page.getByRole('button', { name: 'Twitter', exact: true });

describe('opening a link outside the app', () => {
  const session = useAppSession();

  it('a new tab that opens is cut off from the app, and nothing is reported', async () => {
    const { page } = session;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSocial(page);

    // The wait starts before the click, since a tab that opened during the click would otherwise
    // be missed.
    const popup = page.waitForEvent('popup');
    await twitter(page).click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.match(tab.url(), /\/web\/social\/twitter$/);
    assert.equal(await tab.evaluate(() => window.opener), null, 'the tab cannot reach the app');
    // Exactly one request means one tab loaded the page once; a second load would make the count
    // 2.
    const pages = (await backend.requests()).filter((r) => r.path === '/web/social/twitter');
    assert.equal(pages.length, 1);
    await tab.close();
    assert.ok(!lines.includes(NOT_OPENED), 'an opened tab is no failure');
  });

  it("a tab the pop-up blocker stops runs the caller's failure path", async () => {
    const { page } = session;
    // The browser's blocker: window.open gives back nothing.
    await page.addInitScript(() => {
      // Registered before openSocial loads the app. Each page load starts a fresh array, which the
      // stub and window.__opened share.
      const opened: unknown[][] = [];
      (window as unknown as OpenWindow).__opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    const failed = page.waitForEvent('console', (message) => message.text() === NOT_OPENED);
    await openSocial(page);
    await twitter(page).click();
    await failed;

    const calls = await page.evaluate(() => (window as unknown as OpenWindow).__opened);
    assert.equal(calls?.length, 1);
    const [address, target, features] = calls?.[0] ?? [];
    assert.match(String(address), /\/web\/social\/twitter$/);
    assert.equal(target, '_blank');
    // "noopener" would make every open look blocked.
    assert.doesNotMatch(String(features ?? ''), /noopener|noreferrer/);
    // The stub loads nothing, so a request here would mean the app had reached the page some other
    // way, such as in its own tab.
    assert.equal(
      (await backend.requests()).filter((r) => r.path.startsWith('/web/social')).length,
      0,
    );
    await page.getByText('Connect with Us on Social').waitFor();
    await screenshot(page, 'social-link-blocked');
  });
});
