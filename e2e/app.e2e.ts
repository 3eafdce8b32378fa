/*
 * Starts the app once as the test build and once as the live build, and checks that each reaches
 * its first screen without contacting any other server. Requests are collected from before the app
 * opens until the final assertions, which also cover the page title and uncaught page errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, waitForAppText } from './support/app';
import { e2eEnv } from './support/env';
import { screenshot } from './support/screenshot';
import { useAppSession } from './support/session';

// Texts the first screen may show after the splash; one of them must appear.
const FIRST_SCREEN_TEXTS = ['Login'];

describe('app start', () => {
  const session = useAppSession();

  const builds = [
    { build: 'test', live: false },
    { build: 'live', live: true },
  ];

  for (const { build, live } of builds) {
    it(`shows the first screen and talks only to its own servers (${build} build)`, async () => {
      const { page } = session;
      // An origin is scheme, host and port, so any path on these two servers is accepted.
      const allowed = new Set([
        new URL(live ? e2eEnv.liveAppUrl : e2eEnv.appUrl).origin,
        new URL(e2eEnv.backendUrl).origin,
      ]);
      const elsewhere = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Addresses such as `data:` ones involve no server and are left out.
        if (url.protocol.startsWith('http') && !allowed.has(url.origin)) elsewhere.add(url.origin);
      });

      await openApp(page, { live });
      // The first screen loads as its own chunk: the ribbon can be the only text for a moment.
      await page
        .waitForFunction(
          (texts) => {
            // This function runs in the page and cannot see the test's constants, so the texts are
            // handed over as an argument.
            const shown = document.getElementById('root')?.innerText ?? '';
            return texts.some((expected) => shown.includes(expected));
          },
          FIRST_SCREEN_TEXTS,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      // A timeout of the wait above is swallowed, so a wrong first screen fails below with the
      // text it shows.
      const text = await waitForAppText(page);
      await screenshot(page, `first-screen-${build}`);

      assert.ok(
        FIRST_SCREEN_TEXTS.some((expected) => text.includes(expected)),
        `first screen shows none of ${FIRST_SCREEN_TEXTS.join(', ')}; it shows: ${text}`,
      );
      assert.equal(await page.title(), 'Varlo');
      assert.deepEqual(session.pageErrors, []);
      assert.deepEqual([...elsewhere], []);
    });
  }
});
