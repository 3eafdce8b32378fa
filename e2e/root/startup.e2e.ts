/*
 * Checks what the app shows from the splash on: Login for a fresh install, Home for a stored
 * customer, and Home again when the backend is slow. The last test goes deep into the signed-in
 * screens, signs out and signs in again. Tests that judge the splash call watchSplash before the
 * page load they look at, then read its record once the next screen is up. Two histories are
 * followed: the app's own list of routes and the browser's, whose length must not change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled, startupLoadsEnded } from '../support/settle';
import { openDrawer, signOut } from '../support/signOut';
import { backendRequests, history, type RootHooks, waitForScreen } from './rootHooks';
import { splashSeen, waitForSplashPlaying, watchSplash } from './splashWatch';
import { signIn } from '../support/signIn';

/**
 * Filtering these keys keeps their order, so the stored list equals this one when all three are
 * present. Without accessToken it would be ['profile', 'site'] and the comparison would fail.
 */
const SIGN_IN_ENTRIES = ['profile', 'site', 'accessToken'];

describe('start-up and the two trees', () => {
  const session = useAppSession();

  it('a fresh install plays the splash, then shows Login with no history, no deck and no backend call', async () => {
    const { page } = session;
    // Called before the app opens, so the start-up loads cannot be over before the watch begins.
    // The promise is awaited near the end of the test.
    const loadsEnded = startupLoadsEnded(page);
    await watchSplash(page);
    await openApp(page);
    await waitForSplashPlaying(page);
    // The baseline is taken while the splash plays; an entry added on the way to Login would raise
    // the length.
    const browserHistory = await page.evaluate(() => window.history.length);
    await screenshot(page, 'startup-splash');

    await waitForScreen(page, 'Login');
    await screenshot(page, 'startup-fresh-login');

    // All three fields matter: the clip started, it reached its end, and no screen was in the page
    // at that moment.
    assert.deepEqual(await splashSeen(page), {
      playing: true,
      ended: true,
      screenBeforeEnd: false,
    });
    assert.deepEqual(await history(page), { routes: ['Login'], canGoBack: false });
    assert.equal(await page.evaluate(() => window.history.length), browserHistory);
    assert.equal(await page.locator('[role="dialog"]').count(), 0, 'no card deck or sheet');
    // Start-up has nothing more to send once its loads have run and every call is answered.
    await loadsEnded;
    // The order counts: first the loads have run, then their calls are answered. An empty list
    // read earlier could just mean that nothing had been sent yet.
    await requestsSettled(page);
    assert.deepEqual(await backendRequests(), []);
    assert.deepEqual(session.pageErrors, []);
  });

  it('with a stored customer the splash leads to Home, with no history', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');
    const stored = await page.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
      SIGN_IN_ENTRIES,
    );
    assert.deepEqual(stored, SIGN_IN_ENTRIES);

    // The watch applies from the next page load, here the reload. The reload keeps localStorage,
    // which makes this a start with a stored customer.
    await watchSplash(page);
    await page.reload();
    await waitForSplashPlaying(page);
    await waitForScreen(page, 'Home');
    await screenshot(page, 'startup-stored-home');

    assert.deepEqual(await splashSeen(page), {
      playing: true,
      ended: true,
      screenBeforeEnd: false,
    });
    assert.deepEqual(await history(page), { routes: ['Home'], canGoBack: false });
    assert.deepEqual(session.pageErrors, []);
  });

  it('with a slow backend Home shows at the video end and fills in later', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    await signIn(page);
    await waitForScreen(page, 'Home');

    // Longer than the splash's time limit, so no reply can arrive before the splash has ended,
    // however slowly this machine plays the clip.
    await backend.delay(12_000);
    // Collects each reason given for the splash's end, so a second ending would show up as well as
    // a wrong one.
    const splashEnds: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('splash finished')) splashEnds.push(message.text());
    });
    await watchSplash(page);
    await page.reload();
    await waitForScreen(page, 'Home');
    // Read as soon as Home shows. Replies are held for 12 s, so a count above 0 would mean that
    // Home had waited for them.
    const atHome = await hooks(page).evaluate(
      (varlo) => (varlo as unknown as RootHooks).mainStore.vehicles.length,
    );
    assert.equal((await splashSeen(page)).ended, true, 'the video played to its end');
    // Not the time limit, and not the loading chain, ended it.
    assert.deepEqual(splashEnds, ['splash finished: video ended']);
    assert.equal(atHome, 0, 'the vehicles are still loading when Home shows');
    await screenshot(page, 'startup-slow-home');

    // The 40 s leave room for delayed calls that follow one another: three in a row take 36 s.
    await page.waitForFunction(
      () =>
        ((window as unknown as { __varlo: { mainStore: { vehicles: unknown[] } } }).__varlo
          .mainStore.vehicles.length ?? 0) > 0,
      undefined,
      { timeout: 40_000 },
    );
    assert.deepEqual(await history(page), { routes: ['Home'], canGoBack: false });
  });

  it('signing out deep in the stack shows Login with no way back; signing in again starts at Home', async () => {
    const { page } = session;
    await openApp(page);
    await waitForScreen(page, 'Login');
    // Read at Login, before the walk, and compared again after signing out.
    const browserHistory = await page.evaluate(() => window.history.length);
    await signIn(page);
    await waitForScreen(page, 'Home');

    // Deep as a user goes: My Cars, its card's Info, the drawer's documents, a folder.
    const deep = ['Mycar', 'VehicleInfo', 'HistoryDocument', 'DocumentDetail'];
    // Leaves out hidden matches, because a click fails when its locator finds more than one
    // button.
    const visibleButton = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await visibleButton('My Cars').click();
    await waitForScreen(page, 'Mycar');
    await page.getByTestId('vehicle-card-AB12CDE').getByRole('button', { name: 'Info' }).click();
    await waitForScreen(page, 'VehicleInfo');
    await (await openDrawer(page)).getByRole('button', { name: 'My Documents' }).click();
    await waitForScreen(page, 'HistoryDocument');
    await visibleButton('Insurance Documents').click();
    await waitForScreen(page, 'DocumentDetail');
    // The list runs from the bottom of the stack to the focused screen, five routes in all.
    assert.deepEqual(await history(page), { routes: ['Home', ...deep], canGoBack: true });
    await screenshot(page, 'signout-deep-invite');

    await signOut(page);
    await waitForScreen(page, 'Login');
    // The five routes give way to one: had Login been put on top of them, the list would be longer
    // and canGoBack true.
    assert.deepEqual(await history(page), { routes: ['Login'], canGoBack: false });

    // Nothing was pushed onto the browser's history, and the back key leads nowhere.
    assert.equal(await page.evaluate(() => window.history.length), browserHistory);
    await page.keyboard.press('Escape');
    await waitForScreen(page, 'Login');
    await screenshot(page, 'signout-login');

    await signIn(page);
    await waitForScreen(page, 'Home');
    // A lone Home shows that the screens left at sign-out do not come back with the new session.
    assert.deepEqual(await history(page), { routes: ['Home'], canGoBack: false });
    assert.deepEqual(session.pageErrors, []);
  });
});
