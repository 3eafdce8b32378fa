import type { Page } from 'playwright-core';

import { backendRequests, navigate, waitForRoute } from '../root/rootHooks';
import { openApp } from '../support/app';
import { signIn, signInStaff } from '../support/signIn';
import { openDrawer } from '../support/signOut';

/** Opens the app and signs the demo customer in on the Login screen. */
export async function customerSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
}

/** Opens the app and signs the demo staff member in on the staff sign-in. */
export async function staffSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await signInStaff(page);
}

/** Opens a side page as a user does: the menu button, then the drawer's row named `row`. */
export async function openFromDrawer(page: Page, row: string, route: string): Promise<void> {
  const content = await openDrawer(page);
  await content.getByRole('button', { name: row, exact: true }).click();
  await waitForRoute(page, route);
}

/** Opens a route through the test hook; e2e/README.md lists the routes a test may open so. */
export async function openSidePage(page: Page, route: string): Promise<void> {
  await navigate(page, route);
  await waitForRoute(page, route);
}

/** The backend requests whose path ends with `suffix`. */
export async function requestsTo(suffix: string, method = 'GET') {
  return (await backendRequests()).filter((r) => r.method === method && r.path.endsWith(suffix));
}
