import type { Page } from 'playwright-core';

/**
 * Waits for two painted frames: the effects and press handlers of what is drawn now have run, and
 * any request they issue has been issued (a page 'request' listener has seen it).
 */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
