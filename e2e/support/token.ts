import type { Page } from 'playwright-core';

/** The access token the web build keeps for the person signed in ("accessToken"). */
export const storedToken = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const raw = localStorage.getItem('accessToken') ?? '';
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'string' ? parsed : raw;
    } catch {
      return raw;
    }
  });
