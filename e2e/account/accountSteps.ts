import type { Page } from 'playwright-core';

import { BACKEND_PATH } from '../root/rootHooks';
import { backend, type RecordedRequest } from '../support/backend';
import { openDrawer } from '../support/signOut';

/** The second customer: five of the seven profile fields, and a password on the backend. */
export const PARTIAL_PHONE = '07700900654';
export const PARTIAL_ID = 'cust-4';

/** Opens the profile as a user does: the drawer's header. */
export async function openProfile(page: Page): Promise<void> {
  const content = await openDrawer(page);
  await content.getByRole('button', { name: 'My Profile' }).click();
  await page.getByTestId('screen-Profile').filter({ visible: true }).waitFor();
}

/** The requests dev-backend received for a backend path ending in `suffix`, with the method. */
export async function received(method: string, suffix: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter(
    (request) => request.method === method && request.path.endsWith(suffix),
  );
}

/** Backend requests to `path` (after the backend prefix), oldest first. */
export async function sentTo(path: string, method?: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter(
    (request) =>
      request.path === BACKEND_PATH + path && (method === undefined || request.method === method),
  );
}

/** The analytics events the page has logged since `watchAnalytics` was called. */
export function watchAnalytics(page: Page): { name: string; params?: unknown }[] {
  const events: { name: string; params?: unknown }[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('analytics')) return;
    void message
      .args()[1]
      ?.jsonValue()
      .then((record: { kind?: string; name?: string; params?: unknown }) => {
        if (record?.kind === 'event' && record.name) {
          events.push({ name: record.name, params: record.params });
        }
      })
      .catch(() => undefined);
  });
  return events;
}

/** The alert box the web build draws, as title and message. */
export async function alertShown(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return {
    title: (await dialog.locator('h2').innerText()).trim(),
    message: (await dialog.locator('p').innerText()).trim(),
  };
}

/** Polls `check` until it holds, failing after `timeout` ms. */
export async function until(check: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Waits for the save Home makes on a customer's first visit (`appInstalled`), so that a test's own
 * saves and scripted replies come after it. Answers how many saves of the customer were sent.
 */
export async function homeSaveSent(customerId: string): Promise<number> {
  const puts = () => received('PUT', `/customers/${customerId}`);
  await until(async () =>
    (await puts()).some((put) => (put.body as { appInstalled?: boolean }).appInstalled === true),
  );
  return (await puts()).length;
}
