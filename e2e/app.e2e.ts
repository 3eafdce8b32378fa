import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForAppText } from './support/app';
import { e2eEnv } from './support/env';
import { screenshot } from './support/screenshot';
import { useAppSession } from './support/session';
import { waitForLogin } from './support/signIn';

// Texts the first screen shows after the splash.
const FIRST_SCREEN_TEXTS = ['Welcome', 'Your phone number'];

describe('app start', () => {
  const session = useAppSession();

  const builds = [
    { build: 'test', live: false },
    { build: 'live', live: true },
  ];

  for (const { build, live } of builds) {
    it(`shows the first screen and talks only to its own servers (${build} build)`, async () => {
      const { page } = session;
      const allowed = new Set([
        new URL(live ? e2eEnv.liveAppUrl : e2eEnv.appUrl).origin,
        new URL(e2eEnv.backendUrl).origin,
      ]);
      const elsewhere = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol.startsWith('http') && !allowed.has(url.origin)) elsewhere.add(url.origin);
      });

      await openApp(page, { live });
      await waitForAppText(page);
      await waitForLogin(page);
      const text = await page.locator('#root').innerText();
      await screenshot(page, `first-screen-${build}`);

      for (const expected of FIRST_SCREEN_TEXTS) {
        assert.ok(text.includes(expected), `first screen lacks ${expected}; it shows: ${text}`);
      }
      assert.equal(await page.title(), 'Varlo');
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual([...elsewhere], []);
    });
  }
});
