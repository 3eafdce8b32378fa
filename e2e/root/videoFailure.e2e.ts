/*
 * Aborts every request whose path ends in .mp4, then goes from app start through sign-in and
 * checks that each failed video leaves a console line and no uncaught page error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn, waitForLogin } from '../support/signIn';

/** Resolves with the first console line that starts with `text`. */
const logged = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith(text) });

describe('videos that cannot play', () => {
  const session = useAppSession();

  it('the splash and the home video fail quietly: logged, nothing thrown in the page', async () => {
    const { page } = session;
    // As offline: no video file arrives.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith('.mp4'),
      (route) => route.abort('internetdisconnected'),
    );
    // The wait is set up before the app opens, because waitForEvent sees only lines logged after
    // it is called; one logged while the page loads would otherwise be missed.
    const splash = logged(page, 'The splash video could not play');
    await openApp(page);
    await splash;
    await waitForLogin(page);

    const home = logged(page, 'The home video could not play');
    await signIn(page);
    await home;
    assert.deepEqual(session.pageErrors, []);
    await screenshot(page, 'home-video-failed');
  });
});
