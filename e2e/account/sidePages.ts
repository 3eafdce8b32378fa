import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { backendRequests, navigate, signIn } from '../root/rootHooks';

type RouteWindow = { __varlo?: { navigation?: { currentRoute(): string | undefined } } };

/** Waits until `route` is the focused screen. */
export async function waitForRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as RouteWindow).__varlo?.navigation?.currentRoute() === name,
    route,
    { timeout },
  );
}

/** Opens the app and signs the demo customer in through the store. */
export async function customerSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await hooks(page).ready();
  await signIn(page);
  await waitForRoute(page, 'Home');
}

/** Opens the app and signs the demo staff member in through the store. */
export async function staffSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await hooks(page).ready();
  const { staffEmail, staffPassword } = await backend.demo();
  const ok = await hooks(page).evaluate(
    async (varlo, credentials) => {
      const store = (
        varlo as unknown as {
          profileStore: { onStaffLogin(c: { email: string; password: string }): Promise<unknown> };
        }
      ).profileStore;
      return (await store.onStaffLogin(credentials)) !== false;
    },
    { email: staffEmail, password: staffPassword },
  );
  if (!ok) throw new Error('the demo staff sign-in was refused');
  await waitForRoute(page, 'Home');
}

/** Opens a side page through the test hook (no drawer row leads there yet). */
export async function openSidePage(page: Page, route: string): Promise<void> {
  await navigate(page, route);
  await waitForRoute(page, route);
}

/** The backend requests whose path ends with `suffix`. */
export async function requestsTo(suffix: string, method = 'GET') {
  return (await backendRequests()).filter((r) => r.method === method && r.path.endsWith(suffix));
}
