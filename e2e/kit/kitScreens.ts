import type { Page } from 'playwright-core';

import { navigate } from '../root/rootHooks';
import { e2eEnv } from '../support/env';
import { signIn } from '../support/signIn';

/** An address on dev-backend. */
export const onBackend = (path: string): string => new URL(path, e2eEnv.backendUrl).href;

type RouteWindow = { __varlo?: { navigation?: { currentRoute(): string | undefined } } };

export async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
}

/** Opens `route` through the test hook, for a route no screen opens (e2e/README.md). */
export async function openRoute(page: Page, route: string, params: Record<string, unknown>) {
  await navigate(page, route, params);
  await page.waitForFunction(
    (name) => (window as unknown as RouteWindow).__varlo?.navigation?.currentRoute() === name,
    route,
  );
}
