import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { backend } from './backend';
import { launchBrowser, newPhonePage } from './browser';
import { screenshot } from './screenshot';

export interface AppSession {
  /** A fresh phone-sized page for the current test. */
  readonly page: Page;
  /** Uncaught errors thrown in the page during the current test. */
  readonly pageErrors: readonly string[];
  /** Messages the page logged with console.error during the current test. */
  readonly consoleErrors: readonly string[];
}

/**
 * Call once at the top of a test file (or inside a describe): one browser for the file, and for
 * each test a reset dev-backend and a fresh page with empty storage.
 */
export function useAppSession(): AppSession {
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];
  let consoleErrors: string[] = [];

  before(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    if (!browser) throw new Error('the browser did not start');
    await backend.reset();
    pageErrors = [];
    consoleErrors = [];
    const fresh = await newPhonePage(browser);
    fresh.on('pageerror', (error) => pageErrors.push(error.message));
    fresh.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page = fresh;
  });

  // The last view of every test, so a failure can be seen afterwards.
  afterEach(async (t) => {
    if (page) {
      const name = t.name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
      await screenshot(page, `end-${name.slice(0, 80)}`).catch(() => undefined);
    }
    await page?.context().close();
    page = undefined;
  });

  after(async () => {
    await browser?.close();
    browser = undefined;
  });

  return {
    get page(): Page {
      if (!page) throw new Error('no page: use the session inside a test');
      return page;
    },
    get pageErrors(): readonly string[] {
      return pageErrors;
    },
    get consoleErrors(): readonly string[] {
      return consoleErrors;
    },
  };
}
