/*
 * Runs the live app with every other origin cut off and checks that the offline notice stays away
 * for more than 30 s. A route handler does the cutting, an observer in the page remembers any
 * showing of the notice, and a response listener collects the probes. All three are set up before
 * the app opens, so they cover its first moments too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { e2eEnv } from '../support/env';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { waitForLogin } from '../support/signIn';

const NOTICE = 'It seems you are offline';
/**
 * Both the mark a probe must pass and, doubled, the time allowed for it. With Login up at 10 s,
 * the wait gives up at 70 s, which is 40 s past the mark.
 */
const PAST_MS = 30_000;

type SeenWindow = { __offlineSeen?: boolean };

describe('reachability with the default setting', () => {
  const session = useAppSession();

  it('stays online past 30 s when only its own origin answers', async () => {
    const { page } = session;
    // Must be the origin that openApp loads for the live option, or the handler below would abort
    // the page itself.
    const own = new URL(e2eEnv.liveAppUrl).origin;
    // Nothing but the app's own server answers: no backend, no outside probe.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === own) return route.continue();
      return route.abort('internetdisconnected');
    });
    // Whether the notice ever showed, even for a moment between two looks.
    await page.addInitScript((notice) => {
      // Observes the document because the body may not exist yet this early.
      new MutationObserver(() => {
        if (document.body?.innerText.includes(notice)) {
          (window as unknown as SeenWindow).__offlineSeen = true;
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, NOTICE);
    const probes: { method: string; status: number; at: number }[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === own && url.pathname === '/' && response.request().method() === 'HEAD') {
        probes.push({ method: 'HEAD', status: response.status(), at: Date.now() });
      }
    });

    const start = Date.now();
    await openApp(page, { live: true });
    await waitForLogin(page);
    // Settled once a probe has answered after the 30 s mark.
    await page.waitForResponse(
      (response) =>
        response.request().method() === 'HEAD' &&
        new URL(response.url()).origin === own &&
        Date.now() - start > PAST_MS,
      { timeout: PAST_MS * 2 },
    );

    assert.equal(
      await page.evaluate(() => (window as unknown as SeenWindow).__offlineSeen),
      undefined,
    );
    assert.equal(await page.getByText(NOTICE).count(), 0);
    // The monitor's own browser probe: HEAD of the page's origin, answered 200.
    assert.ok(probes.length >= 2, `probes: ${JSON.stringify(probes)}`);
    // The set folds equal statuses together: 200, 200, 200 gives [200], while one 503 among them
    // gives two entries and fails.
    assert.deepEqual([...new Set(probes.map((probe) => probe.status))], [200]);
    await screenshot(page, 'own-probe-online');
  });
});
