import type { Page } from 'playwright-core';

export interface SplashSeen {
  playing: boolean;
  ended: boolean;
  /** Whether a screen of either tree existed when the video ended. */
  screenBeforeEnd: boolean;
}

type SplashWindow = { __splashSeen: SplashSeen };

// Plain script text: it runs before the app's own scripts on every load. Media events do not
// bubble; the capture phase sees them before the player does.
const WATCH_SPLASH = `
  const seen = { playing: false, ended: false, screenBeforeEnd: false };
  window.__splashSeen = seen;
  document.addEventListener('playing', (e) => {
    if (e.target instanceof HTMLVideoElement) seen.playing = true;
  }, true);
  document.addEventListener('ended', (e) => {
    if (!(e.target instanceof HTMLVideoElement)) return;
    seen.ended = true;
    seen.screenBeforeEnd =
      document.querySelector('[data-testid="placeholder-route"], [data-testid^="screen-"]') !== null;
  }, true);
`;

/** Records, from the page's first script on, what the splash video did. */
export async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCH_SPLASH });
}

export async function waitForSplashPlaying(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as SplashWindow).__splashSeen?.playing,
    undefined,
    {
      timeout: 10_000,
    },
  );
}

export function splashSeen(page: Page): Promise<SplashSeen> {
  return page.evaluate(() => ({ ...(window as unknown as SplashWindow).__splashSeen }));
}
