import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { PHONE_VIEWPORT } from '../support/browser';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openDrawer } from '../support/signOut';
import { waitForScreen } from './rootHooks';
import { signIn } from '../support/signIn';

const NOTICE = 'It seems you are offline';

// Corners, middle, and where the open drawer lies.
const POINTS = [
  [2, 2],
  [PHONE_VIEWPORT.width - 2, 2],
  [PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2],
  [2, PHONE_VIEWPORT.height - 2],
  [PHONE_VIEWPORT.width - 2, PHONE_VIEWPORT.height - 2],
  [60, 200],
];

/** The points at which something other than the notice would take a touch. */
function uncovered(page: Page): Promise<number[][]> {
  return page.evaluate(
    (points) =>
      points.filter(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !top?.closest('[data-testid="offline-notice"]');
      }),
    POINTS,
  );
}

// The notice slides up from the bottom; it covers everything once its top reaches the top.
async function settled(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="offline-notice"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.top) < 1;
  });
}

async function drawerOpen(page: Page) {
  const drawer = page.getByTestId('drawer-content');
  await drawer.waitFor();
  // Settled once its left edge has slid onto the screen.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
    },
    undefined,
    { timeout: 5000 },
  );
}

describe('offline notice', () => {
  const session = useAppSession();

  it('covers every screen and the open drawer, ignores the back request, and hides on reconnect', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    assert.equal(await page.getByText(NOTICE).count(), 0, 'no notice while reachable');

    await backend.reachability(false);
    // The monitor probes every few seconds; a busy machine gets time to spare.
    await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
    await page.getByText('Oops!').waitFor();
    await settled(page);
    assert.deepEqual(await uncovered(page), [], 'on Login');
    await screenshot(page, 'offline-login');

    // On the web the back request of a modal window is the Escape key.
    const ignored = page.waitForEvent('console', (message) =>
      message.text().includes('offline notice: close request ignored'),
    );
    await page.keyboard.press('Escape');
    await ignored;
    assert.ok(await page.getByText(NOTICE).isVisible(), 'still shown after a back request');

    // The notice takes every touch, so the sign-in is typed while online.
    await backend.reachability(true);
    await page.getByText(NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
    await signIn(page);
    await waitForScreen(page, 'Home');
    await backend.reachability(false);
    await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
    await settled(page);
    assert.deepEqual(await uncovered(page), [], 'on Home');

    // My Cars is opened from Home's footer while online, then the connection goes again.
    await backend.reachability(true);
    await page.getByText(NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
    await page
      .getByRole('button', { name: 'My Cars', exact: true })
      .filter({ visible: true })
      .click();
    await waitForScreen(page, 'Mycar');
    await backend.reachability(false);
    await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
    await settled(page);
    assert.deepEqual(await uncovered(page), [], 'on Mycar');

    // The notice takes every touch: the drawer is opened by its menu button while online.
    await backend.reachability(true);
    await page.getByText(NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
    await openDrawer(page);
    await backend.reachability(false);
    await page.getByText(NOTICE).waitFor({ timeout: 20_000 });
    await settled(page);
    await drawerOpen(page);
    assert.deepEqual(await uncovered(page), [], 'over the open drawer');
    assert.ok(await page.getByText(NOTICE).isVisible());
    await screenshot(page, 'offline-drawer');

    await backend.reachability(true);
    await page.getByText(NOTICE).waitFor({ state: 'hidden', timeout: 20_000 });
    await drawerOpen(page);
    await screenshot(page, 'online-drawer');
    assert.deepEqual(session.pageErrors, []);
  });
});
