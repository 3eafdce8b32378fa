import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { signIn, waitForLogin } from '../support/signIn';
import { openDrawer } from '../support/signOut';

// The file names of every script the page has fetched, in order.
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop() ?? '');
  });
  return scripts;
}

const isDrawerChunk = (name: string) => name.startsWith('DrawerTree-');

describe('code loaded on demand', () => {
  const session = useAppSession();

  it('shows Login without the signed-in tree, and fetches it when Home opens', async () => {
    const { page } = session;
    const scripts = recordScripts(page);
    const demo = await backend.demo();
    await openApp(page);
    await waitForLogin(page, 30_000);
    await screenshot(page, 'lazy-login');

    assert.ok(scripts.length > 1, `the Login screen came in a chunk of its own: ${scripts}`);
    assert.deepEqual(scripts.filter(isDrawerChunk), [], 'no drawer code before sign-in');

    await signIn(page);
    assert.equal(scripts.filter(isDrawerChunk).length, 1, 'the drawer code came with Home');

    // The drawer works from its chunk.
    await openDrawer(page);
    await screenshot(page, 'lazy-home-drawer');

    const verify = (await backend.requests()).find((r) =>
      r.path.endsWith('/customers/verify-code'),
    );
    assert.deepEqual(verify?.body, { phone: demo.phone, verifyCode: demo.code });
    assert.deepEqual(session.pageErrors, []);
  });
});
