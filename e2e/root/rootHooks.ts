import type { Page } from 'playwright-core';

import { backend, type RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';

// The parts of window.__varlo that these tests drive. Sign-in and sign-out go through the screens
// (support/signIn.ts, support/signOut.ts).
export interface RootHooks {
  profileStore: {
    isLoggedIn: boolean;
  };
  mainStore: {
    vehicles: readonly unknown[];
    notifications: readonly { unread?: boolean }[];
    actionsheet: { visible: boolean };
    showActionSheet(request: unknown): void;
  };
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    canGoBack(): boolean;
    currentRoute(): string | undefined;
    currentParams(): Record<string, unknown> | undefined;
    history(): string[];
  };
}

export const BACKEND_PATH = '/varlo-production/europe-west2/v1';

export async function backendRequests(): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((request) => request.path.startsWith(BACKEND_PATH));
}

export function navigate(page: Page, route: string, params?: Record<string, unknown>) {
  return hooks(page).evaluate(
    (varlo, arg) => (varlo as unknown as RootHooks).navigation.navigate(arg.route, arg.params),
    { route, params },
  );
}

export function history(page: Page): Promise<{ routes: string[]; canGoBack: boolean }> {
  return hooks(page).evaluate((varlo) => {
    const { navigation } = varlo as unknown as RootHooks;
    return { routes: navigation.history(), canGoBack: navigation.canGoBack() };
  });
}

/** The focused route and its parameters. */
export function currentRoute(
  page: Page,
): Promise<{ route?: string; params?: Record<string, unknown> }> {
  return hooks(page).evaluate((varlo) => {
    const { navigation } = varlo as unknown as RootHooks;
    return { route: navigation.currentRoute(), params: navigation.currentParams() };
  });
}

type NavigationWindow = { __varlo?: Partial<Pick<RootHooks, 'navigation'>> };

/** Waits until `route` is the focused screen, and gives its parameters. */
export async function waitForRoute(
  page: Page,
  route: string,
  timeout = 15_000,
): Promise<Record<string, unknown>> {
  await page.waitForFunction(
    (name) => (window as unknown as NavigationWindow).__varlo?.navigation?.currentRoute() === name,
    route,
    { timeout },
  );
  return (await currentRoute(page)).params ?? {};
}

/**
 * Waits until `route` is the focused screen and shows: its placeholder, or, once the route's
 * screen is built, the screen's own root, which carries the test id "screen-<route>".
 */
export async function waitForScreen(page: Page, route: string, timeout = 15_000): Promise<void> {
  await waitForRoute(page, route, timeout);
  await page
    .getByTestId('placeholder-route')
    .filter({ hasText: new RegExp(`^${route}$`) })
    .or(page.getByTestId(`screen-${route}`))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}
