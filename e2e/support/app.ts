import type { Page } from 'playwright-core';

import { e2eEnv } from './env';

export interface OpenAppOptions {
  /** The build made with the LIVE backend environment (no STAGING ribbon). */
  live?: boolean;
  /** localStorage entries present before the app starts, e.g. a stored sign-in. */
  storage?: Record<string, string>;
}

// Seeds storage from a blank page on the app's origin, once: a later reload must see what the
// app itself stored, not the seed again.
async function seedStorage(page: Page, appUrl: string, entries: Record<string, string>) {
  const blank = new URL('/__e2e-blank', appUrl).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

/** Opens the app in `page` and waits for its page to load (not for any screen). */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const url = options.live ? e2eEnv.liveAppUrl : e2eEnv.appUrl;
  if (options.storage) await seedStorage(page, url, options.storage);
  await page.goto(url);
}

/** Waits until the app shows any text, and returns all the text it shows. */
export async function waitForAppText(page: Page, timeout = 15_000): Promise<string> {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
    undefined,
    { timeout },
  );
  return page.locator('#root').innerText();
}
