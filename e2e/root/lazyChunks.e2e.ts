import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { openDrawer } from '../support/signOut';

interface Stores {
  profileStore: {
    requestCode(phone: string): Promise<unknown>;
    verifyCode(record: { phone: string; verifyCode: string }): Promise<boolean>;
  };
}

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
const routeText = (page: Page, route: string) =>
  page.getByTestId('placeholder-route').filter({ hasText: route });

describe('code loaded on demand', () => {
  const session = useAppSession();

  it('shows Login without the signed-in tree, and fetches it when Home opens', async () => {
    const { page } = session;
    const scripts = recordScripts(page);
    const demo = await backend.demo();
    await openApp(page);
    await routeText(page, 'Login').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'lazy-login');

    assert.ok(scripts.length > 1, `the Login screen came in a chunk of its own: ${scripts}`);
    assert.deepEqual(scripts.filter(isDrawerChunk), [], 'no drawer code before sign-in');

    const ok = await hooks(page).evaluate(
      async (varlo, { phone, code }) => {
        const { profileStore } = varlo as unknown as Stores;
        await profileStore.requestCode(phone);
        return profileStore.verifyCode({ phone, verifyCode: code });
      },
      { phone: demo.phone, code: demo.code },
    );
    assert.equal(ok, true);
    await routeText(page, 'Home').waitFor({ state: 'visible', timeout: 20_000 });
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
