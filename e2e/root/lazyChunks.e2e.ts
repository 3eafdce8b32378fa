import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { holdBack } from '../booking/flowSteps';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn, waitForHome, waitForLogin } from '../support/signIn';
import { openDrawer } from '../support/signOut';

// The file names of every script the page has fetched, in order.
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop() ?? '');
  });
  return scripts;
}

const isDrawerChunk = (name: string) => name.startsWith('DrawerTree-');

interface HandOver {
  /** The scripts whose fetch had started when the clip ended. */
  fetchedBeforeEnd: string[];
  /** Whether any screen, or a screen's loading page, existed when the clip ended. */
  mountedBeforeEnd: boolean;
  /** What Home's start-of-visit work writes, as it stood when the clip ended. */
  firstLoginBeforeEnd: string | null;
  /** Whether a screen's loading page ever showed. */
  loadingPageSeen: boolean;
}

// Plain script text, run before the app's own scripts. Media events do not bubble; the capture
// phase sees the clip's end before the player reports it to the root.
const WATCH_HAND_OVER = `
  const seen = { fetchedBeforeEnd: [], mountedBeforeEnd: false, firstLoginBeforeEnd: null, loadingPageSeen: false };
  window.__handOver = seen;
  const screens = '[data-testid^="screen-"], [data-testid="placeholder-route"]';
  document.addEventListener('ended', (e) => {
    if (!(e.target instanceof HTMLVideoElement)) return;
    seen.fetchedBeforeEnd = performance.getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop())
      .filter((name) => name.endsWith('.js'));
    seen.mountedBeforeEnd = document.querySelector(screens) !== null;
    seen.firstLoginBeforeEnd = localStorage.getItem('first-login');
  }, true);
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-loading"]')) seen.loadingPageSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;

interface HeaderFrame {
  sound: boolean;
  calendar: boolean;
}

// Plain script text, run before the app's own scripts: on every frame that Home's header is in
// the page, whether its sound switch and calendar button hold their glyphs (icon fonts draw from
// the private use area).
const WATCH_HOME_HEADER = `
  const frames = [];
  window.__headerFrames = frames;
  const glyph = (label) =>
    /[\\uE000-\\uF8FF]/.test(document.querySelector('[data-testid="header-dark"] [aria-label="' + label + '"]')?.textContent ?? '');
  const look = () => {
    if (document.querySelector('[data-testid="header-dark"]')) {
      frames.push({ sound: glyph('Sound'), calendar: glyph('Calendar') });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

const handOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handOver: HandOver }).__handOver);

describe('code loaded on demand', () => {
  const session = useAppSession();

  it('shows Login without the signed-in tree, and fetches it when Home opens', async () => {
    const { page } = session;
    const scripts = recordScripts(page);
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page, 30_000);
    await screenshot(page, 'lazy-login');

    assert.ok(scripts.length > 1, `the Login screen came in a chunk of its own: ${scripts}`);
    assert.deepEqual(scripts.filter(isDrawerChunk), [], 'no drawer code before sign-in');

    await signIn(page);
    assert.equal(scripts.filter(isDrawerChunk).length, 1, 'the drawer code came with Home');

    // The drawer works from its chunk.
    await openDrawer(page);
    await screenshot(page, 'lazy-home-drawer');

    const verify = (await backend.requests()).find((r) =>
      r.path.endsWith('/customers/verify-code'),
    );
    assert.deepEqual(verify?.body, { phone: demo.phone, verifyCode: demo.code });
    assert.deepEqual(session.pageErrors, []);
  });

  it('fetches Login while the splash plays and draws it as the clip ends', async () => {
    const { page } = session;
    await page.addInitScript({ content: WATCH_HAND_OVER });
    await openApp(page);
    await waitForLogin(page, 30_000);

    const seen = await handOver(page);
    assert.ok(
      seen.fetchedBeforeEnd.some((name) => name.startsWith('LoginScreen-')),
      `Login's code was fetched before the clip ended: ${seen.fetchedBeforeEnd}`,
    );
    assert.deepEqual(seen.fetchedBeforeEnd.filter(isDrawerChunk), [], 'nor the signed-in tree');
    assert.equal(seen.mountedBeforeEnd, false, 'only the splash was mounted');
    assert.equal(seen.loadingPageSeen, false, 'no loading page between the splash and Login');
    assert.deepEqual(session.pageErrors, []);
  });

  it("fetches a stored customer's Home while the splash plays, running none of its work before the clip ends", async () => {
    const { page } = session;
    await openApp(page);
    await waitForLogin(page, 30_000);
    await signIn(page);
    // Home writes this at every visit; absent, the next start shows when that work ran.
    await page.evaluate(() => localStorage.removeItem('first-login'));
    await page.addInitScript({ content: WATCH_HAND_OVER });
    await page.reload();
    await waitForHome(page, 30_000);

    const seen = await handOver(page);
    // With the glyph maps its header draws.
    for (const chunk of ['DrawerTree-', 'HomeScreen-', 'glyphFamilies-']) {
      assert.ok(
        seen.fetchedBeforeEnd.some((name) => name.startsWith(chunk)),
        `${chunk} was fetched before the clip ended: ${seen.fetchedBeforeEnd}`,
      );
    }
    assert.equal(seen.mountedBeforeEnd, false, 'only the splash was mounted');
    assert.equal(seen.firstLoginBeforeEnd, null, "Home's start-of-visit work waited for the clip");
    assert.equal(seen.loadingPageSeen, false, 'no loading page between the splash and Home');
    await page.waitForFunction(() => localStorage.getItem('first-login') === 'true');
    assert.deepEqual(session.pageErrors, []);
  });

  it("draws Home's header with its icons in its first frame when their code arrives late", async () => {
    const { page } = session;
    await openApp(page);
    await waitForLogin(page, 30_000);
    await signIn(page);
    const glyphs = await holdBack(page, '**/glyphFamilies-*.js');
    await page.addInitScript({ content: WATCH_HOME_HEADER });
    await page.reload();
    await glyphs.held;
    // Home waits on its loading page (or, wrongly, draws its header without them).
    await page
      .getByTestId('screen-loading')
      .or(page.getByTestId('header-dark'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    glyphs.release();
    await waitForHome(page, 30_000);
    await page.getByLabel('Sound').filter({ visible: true }).waitFor();

    const frames = await page.evaluate(
      () => (window as unknown as { __headerFrames: HeaderFrame[] }).__headerFrames,
    );
    assert.ok(frames.length > 0, 'the header was watched');
    assert.deepEqual(
      frames.filter((frame) => !frame.sound || !frame.calendar),
      [],
      'no frame shows the header without its icons',
    );
    assert.deepEqual(session.pageErrors, []);
  });
});
