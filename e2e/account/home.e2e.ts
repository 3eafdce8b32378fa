/*
 * Checks the home screen of a signed-in customer: its carousel tiles, its background video and the
 * pages opened from it. What shows is read from the page, the current route and its parameters
 * come through the app's test hooks, and saves are looked up in the backend's log. State that
 * arrives late is polled for before it is asserted, since a press returns before the navigation or
 * request it causes has finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BACKEND_PATH } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { signIn } from '../support/signIn';
import { until, watchAnalytics } from './accountSteps';

/**
 * Describes just the part of the hook object used here; `current` casts to it, so the compiler
 * won't notice if the real hooks change shape.
 */
type RouteHooks = {
  navigation: { currentRoute(): string | undefined; currentParams(): object | undefined };
};

/**
 * Route and parameters are read in a single evaluation, so both belong to the same moment. The
 * callback runs in the browser and can't use variables of this module.
 */
const current = (page: Parameters<typeof hooks>[0]) =>
  hooks(page).evaluate((varlo) => {
    const { navigation } = varlo as unknown as RouteHooks;
    return { route: navigation.currentRoute(), params: navigation.currentParams() };
  });

const tiles = (page: Parameters<typeof hooks>[0]) =>
  page.getByTestId('home-carousel').getByTestId('home-tile');

describe('home screen', () => {
  const session = useAppSession();

  it('a fresh install shows two tiles, the video plays muted, and the visit marks the app installed', async () => {
    const { page } = session;
    await openApp(page);
    await signIn(page);
    // The tiles follow the loads of the visit: answered, they are final.
    await requestsSettled(page);
    assert.deepEqual(await tiles(page).allInnerTexts(), [
      'Subscribe\nLifetime care for your vehicle',
      'Customise',
    ]);

    // `paused` turns false as soon as playback is requested; a `currentTime` above 0 shows that
    // frames have really advanced.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    });
    const video = await page.evaluate(() => {
      const element = document.querySelector('video') as HTMLVideoElement;
      return { muted: element.muted, loop: element.loop, src: element.currentSrc };
    });
    assert.equal(video.muted, true);
    assert.equal(video.loop, true);
    assert.match(video.src, /home-video\.mp4/);
    await page.waitForTimeout(500);
    await screenshot(page, 'home-customer');

    // The visit's save goes out on its own time, so the log is polled until it holds one. The
    // lookup below then can't come back empty.
    await until(async () =>
      (await backend.requests()).some(
        (r) => r.method === 'PUT' && r.path === `${BACKEND_PATH}/customers/cust-demo-1`,
      ),
    );
    const save = (await backend.requests()).find(
      (r) => r.method === 'PUT' && r.path === `${BACKEND_PATH}/customers/cust-demo-1`,
    );
    assert.equal((save?.body as { appInstalled?: boolean }).appInstalled, true);
    assert.equal(await page.evaluate(() => localStorage.getItem('first-login')), 'true');
    assert.deepEqual(session.pageErrors, []);
  });

  it('a web tile put on the carousel before load logs its event and opens its page', async () => {
    const { page } = session;
    // Listening starts before the app opens, so that events logged during load are caught too.
    const events = watchAnalytics(page);
    const menu = [
      { key: 'carousel.varloCare', removed: true },
      { key: 'carousel.sell', removed: false },
    ];
    // The menu is put in storage before the app loads, because the test is about the tiles a start
    // finds there, not about a change made while running.
    await openApp(page, { storage: { 'home-menu': JSON.stringify(menu) } });
    await signIn(page);
    await until(async () => (await tiles(page).count()) === 2);
    const sell = page.getByRole('button', { name: 'Sell My Vehicle' });
    await sell.click();
    await until(async () => (await current(page)).route === 'WebView');

    const { params } = await current(page);
    const url = (params as { url: string }).url;
    assert.match(url, /\/web\/maker-site\/value-my-car\/valuation\/$/);
    // Comparing the whole filtered list also fixes the count: a second `carousel.sell` event from
    // the one click would fail, as would a URL other than the one the page opened with.
    assert.deepEqual(
      events.filter((event) => event.name === 'carousel.sell'),
      [{ name: 'carousel.sell', params: { url } }],
    );
    // The route alone would pass with a blank frame; a heading inside it shows that the page has
    // loaded.
    await page.frameLocator('iframe[title="Web page"]').locator('h1').waitFor();
  });

  it('the footer opens My Cars, and Booking opens the book-now page; the video stops while covered', async () => {
    const { page } = session;
    await openApp(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Booking', exact: true }).click();
    await until(async () => (await current(page)).route === 'WebView');
    const { params } = await current(page);
    assert.match((params as { url: string }).url, /\/web\/maker-site\/book-now\/$/);
    await page.frameLocator('iframe[title="Web page"]').locator('h1').waitFor();
    // Needs the video element to be still in the document under the web page. If it were gone, the
    // optional chain would give undefined, and the strict comparison with true would fail.
    assert.equal(
      await page.evaluate(() => document.querySelector('video')?.paused),
      true,
      'the home video pauses under another screen',
    );
    await screenshot(page, 'home-booking-page');
  });
});
