/*
 * Visits the information page of each protection product and checks its title, description, video,
 * brochure link and inert "Buy" button. A table drives the first test: each row is opened from the
 * menu and left again with three steps back, so the next row starts from the same place. The
 * second test blocks one video and expects the page to stay usable with its spinner showing. Both
 * enter the menu without a supplier sign-in, because the "About" button they need shows only while
 * there is no policy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { navigate, waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { openGardx } from './gardxSteps';

/**
 * Compared with the end of the opened address, after '/web/protection-supplier', so the host in
 * front does not matter.
 */
const BROCHURE = '/varlo-protect-brochure-gx1-cx2/full-view.html';
const EXPLAIN = 'Click on the video below for the product explanation or more information';

// Each page, the product page whose "About" opens it, its title (the menu's card for the product),
// its description and its video.
const PAGES = [
  ['AboutPaint', 'Paint', 'Paint and Interior Protection', undefined, '/videos/paint.mp4'],
  [
    'AboutWheelGard',
    'WheelGard',
    'Tyre and Alloy Wheel Maintenance Plan',
    EXPLAIN,
    '/videos/wheel-gard.mp4',
  ],
  ['AboutSmart', 'Smart', 'Cosmetic Maintenance Plan', EXPLAIN, '/videos/smart.mp4'],
  [
    'AboutGap',
    'GapInsurance',
    'Guaranteed Asset Protection (GAP) Insurance',
    EXPLAIN,
    '/videos/gap-insurance.mp4',
  ],
] as const;

/**
 * Looking inside one screen's test id keeps a query from matching a button or text on another
 * screen that is still in the page.
 */
const screen = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** Signed in, the protection products' menu as a customer without a supplier sign-in opens it. */
async function menuWithoutSignIn(page: Page): Promise<void> {
  await openGardx(page);
  await page.getByRole('link', { name: 'Click here' }).click();
  await screen(page, 'GardxMenu').waitFor();
}

/** From the menu, the product's page, whose "About" shows while the customer has no policy. */
async function openAbout(page: Page, product: string, title: string, route: string) {
  // No screen opens the GAP page.
  if (product === 'GapInsurance') await navigate(page, product);
  else await screen(page, 'GardxMenu').getByRole('button', { name: title }).click();
  // The exact name matters, as Playwright otherwise accepts any button whose name contains "about"
  // in either case.
  await screen(page, product).getByRole('button', { name: 'About', exact: true }).click();
  await waitForRoute(page, route);
}

async function back(page: Page, to: string) {
  // Covered screens can keep their own "Back" button in the page, so only a visible one is
  // pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForRoute(page, to);
}

/** Whether the page's video is playing: started, not paused, and moving on. */
const playing = (page: Page, route: string) =>
  screen(page, route)
    .locator('video')
    .evaluate(async (video: HTMLVideoElement) => {
      // The position is sampled twice, 400 ms apart, and only has to differ. Since the video
      // loops, the second sample can be smaller than the first, so a "greater than" test could
      // fail on a video that is playing. The result is also false unless the video is both looped
      // and muted.
      const from = video.currentTime;
      await new Promise((resolve) => setTimeout(resolve, 400));
      return !video.paused && video.loop && video.muted && video.currentTime !== from;
    });

describe('protection-product information pages', () => {
  const session = useAppSession();

  it('each page: its title, a playing video whose spinner goes, the brochure, and an inert "Buy"', async () => {
    const { page } = session;
    await menuWithoutSignIn(page);
    for (const [route, product, title, description, video] of PAGES) {
      await openAbout(page, product, title, route);
      const shown = screen(page, route);
      await shown.getByText(title).waitFor();
      const descriptions = shown.getByTestId('title-box-description');
      if (description) assert.equal(await descriptions.innerText(), description, route);
      else assert.equal(await descriptions.count(), 0, `${route} has no description`);

      // The address is decoded first so that an encoded slash still matches. Dots are escaped in
      // the pattern: '/videos/paint.mp4' becomes '/videos/paint\.mp4', where the dot matches only
      // itself.
      assert.match(
        decodeURIComponent(String(await shown.locator('video').getAttribute('src'))),
        new RegExp(`${video.replace(/\./g, '\\.')}`),
      );
      // Playback is sampled only after the spinner has left the page, because a video still
      // loading would stand at one position and look stopped.
      await shown.getByTestId('simple-video-spinner').waitFor({ state: 'detached' });
      assert.equal(await playing(page, route), true, `${route} plays`);
      assert.equal(await shown.locator('video').getAttribute('controls'), null);
      await screenshot(page, `gardx-${route}`);

      const buy = shown.getByRole('button', { name: 'Buy', exact: true });
      assert.equal(await buy.getByText('Coming Soon').count(), 1);
      // A forced click skips Playwright's checks that the button is enabled and uncovered, so the
      // press is made even on an inert one.
      await buy.click({ force: true });
      await afterTwoFrames(page);
      assert.equal(await shown.isVisible(), true, `${route}: "Buy" leads nowhere`);

      await shown.getByRole('button', { name: 'More Information' }).click();
      const { url } = await waitForRoute(page, 'WebView');
      assert.ok(String(url).endsWith(`/web/protection-supplier${BROCHURE}`), String(url));
      // The steps undo the path taken: brochure to information page, to product page, to menu. The
      // GAP page was reached by navigation, yet it lies above the menu as well, so the same steps
      // serve it.
      await back(page, route);
      await back(page, product);
      await back(page, 'GardxMenu');
    }
  });

  it('a video that cannot load keeps its spinner on a page that still works', async () => {
    const { page } = session;
    await menuWithoutSignIn(page);
    // Blocking starts before the page opens, otherwise the video could already have been fetched.
    await page.route('**/*paint.mp4*', (route) => route.abort());
    await openAbout(page, 'Paint', 'Paint and Interior Protection', 'AboutPaint');
    const shown = screen(page, 'AboutPaint');
    await shown.getByTestId('simple-video-spinner').waitFor();
    // The video has given up; what its failure changes is drawn.
    await shown
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          video.error ??
          new Promise((done) => video.addEventListener('error', done, { once: true })),
      );
    // The wait above returns at once if the video already carries an error and otherwise listens
    // for the event, so it holds whichever comes first. The two frames then let a wrongly removed
    // spinner disappear before it is looked for.
    await afterTwoFrames(page);
    assert.equal(await shown.getByTestId('simple-video-spinner').isVisible(), true);
    await screenshot(page, 'gardx-about-broken-video');
    await shown.getByRole('button', { name: 'More Information' }).click();
    await waitForRoute(page, 'WebView');
  });
});
