import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';
import { trackRequests } from './settle';

// Quiet, reproducible runs: no GPU, no QUIC, nothing phoning home in the background.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

// A fresh context per page, so storage and cookies never leak between tests. Its calls are
// tracked from the start, for `requestsSettled`.
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-GB',
    timezoneId: 'Europe/London',
  });
  const page = await context.newPage();
  trackRequests(page);
  return page;
}
