/*
 * Follows one push message from the backend to the inbox and the badge. The test signs in, lets
 * the first loads finish, adds a notification on the backend and then sends the push. Counting
 * inbox requests before and after shows that the push caused one reload, and the badge and the
 * store must then agree on the unread count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { e2eEnv } from '../support/env';
import { hooks } from '../support/hooks';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { signIn } from '../support/signIn';
import { BACKEND_PATH, backendRequests, type RootHooks } from './rootHooks';

type BadgeWindow = { __varloBadge?: number };

/**
 * Counts reads by method and path, so the POST that sendNotification makes to the same path is
 * left out.
 */
async function inboxLoads(): Promise<number> {
  const requests = await backendRequests();
  return requests.filter(
    (request) =>
      request.method === 'GET' && request.path.startsWith(`${BACKEND_PATH}/notifications/`),
  ).length;
}

// What a staff member's send does on the backend: a new unread notification for the customer.
async function sendNotification(page: Page) {
  // Token and customer id come from what sign-in left in localStorage, so this has to run after
  // signIn. The POST itself goes out from the test process, not from the page.
  const { token, customerId } = await page.evaluate(() => ({
    token: localStorage.getItem('accessToken'),
    customerId: (JSON.parse(localStorage.getItem('profile') ?? '{}') as { id?: string }).id,
  }));
  const reply = await fetch(`${e2eEnv.backendUrl}${BACKEND_PATH}/notifications/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ customerId, type: 'general', subject: 'A new offer', body: 'Hello' }),
  });
  assert.equal(reply.status, 201);
}

describe('push messages', () => {
  const session = useAppSession();

  it('a delivered push reloads the inbox and the badge shows the unread count', async () => {
    const { page } = session;
    await openApp(page);
    await signIn(page);
    // Three unread is the starting point; the 4 awaited below is these plus the one sent.
    await page.waitForFunction(() => (window as unknown as BadgeWindow).__varloBadge === 3);
    // A start-up load still under way would otherwise be counted after the push and look like a
    // second reload.
    await requestsSettled(page);
    const loadsBefore = await inboxLoads();

    // The backend has the new notification, but only the push makes the app ask for it.
    await sendNotification(page);
    await backend.push({
      notification: { title: 'A new offer', body: 'Hello' },
      data: { type: 'general' },
    });
    await page.waitForFunction(
      () => (window as unknown as BadgeWindow).__varloBadge === 4,
      undefined,
      {
        timeout: 10_000,
      },
    );
    // Gives a surplus reload time to finish, so that it would show in the count.
    await requestsSettled(page);
    assert.equal(await inboxLoads(), loadsBefore + 1, "one reload, the push's own");
    // Looks at the store as well as the badge. Entries whose unread flag is absent do not count.
    const unread = await hooks(page).evaluate(
      (varlo) =>
        (varlo as unknown as RootHooks).mainStore.notifications.filter(
          (n: { unread?: boolean }) => n.unread === true,
        ).length,
    );
    assert.equal(unread, 4);
    assert.deepEqual(session.pageErrors, []);
  });
});
