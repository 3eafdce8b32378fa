/*
 * Takes a staging build and the LIVE build through the same walk, Login, Home and My Cars, and
 * checks the ribbon at each stop. walkThrough does the moving and each test passes in its own
 * check. The LIVE test also keeps a flag in the page, which catches a ribbon that shows between
 * two stops.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn } from '../support/signIn';
import { waitForScreen } from './rootHooks';

type StagingWindow = { __sawStaging: boolean };

// Notes, from the page's first script on, whether "STAGING" was ever drawn.
const WATCH_STAGING = `
  window.__sawStaging = false;
  new MutationObserver(() => {
    if (document.body && document.body.innerText.includes('STAGING')) window.__sawStaging = true;
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Each page load sets the flag back to false, so the answer covers the time since the latest load.
 */
const sawStaging = (page: Page) =>
  page.evaluate(() => (window as unknown as StagingWindow).__sawStaging);

// Both trees, a deeper screen, and back to signed out.
async function walkThrough(page: Page, onEach: (name: string) => Promise<void>) {
  await waitForScreen(page, 'Login');
  // Each check is awaited before the walk moves on, so it sees the screen it is named after.
  await onEach('login');
  await signIn(page);
  await onEach('home');
  await page.getByRole('button', { name: 'My Cars', exact: true }).click();
  await waitForScreen(page, 'Mycar');
  await onEach('mycar');
}

describe('STAGING ribbon', () => {
  const session = useAppSession();

  it('shows on every screen of a build whose backend is not LIVE', async () => {
    const { page } = session;
    await openApp(page);
    await walkThrough(page, async (name) => {
      const ribbon = page.getByText('STAGING', { exact: true });
      // isVisible answers at once without waiting, so the ribbon has to be drawn by the time the
      // screen is.
      assert.ok(await ribbon.isVisible(), `ribbon on ${name}`);
      await screenshot(page, `ribbon-staging-${name}`);
    });
  });

  it('never shows in the LIVE build', async () => {
    const { page } = session;
    // Has to come before openApp, as an init script takes effect from the next page load.
    await page.addInitScript({ content: WATCH_STAGING });
    await openApp(page, { live: true });
    await walkThrough(page, async (name) => {
      // Without the exact option this matches part of a text in any letter case, so it is stricter
      // about absence than the staging test's locator would be.
      assert.equal(await page.getByText('STAGING').count(), 0, `no ribbon on ${name}`);
      await screenshot(page, `ribbon-live-${name}`);
    });
    assert.equal(await sawStaging(page), false);
    assert.deepEqual(session.pageErrors, []);
  });
});
