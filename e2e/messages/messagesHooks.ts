import type { Page } from 'playwright-core';

import { openApp } from '../support/app';
import { backend, type RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';
import { BACKEND_PATH, backendRequests, type RootHooks, signIn } from '../root/rootHooks';

// What these tests read and drive of the stores through window.__varlo.
export interface MessagesHooks {
  profileStore: RootHooks['profileStore'] & {
    onStaffLogin(credentials: { email: string; password: string }): Promise<unknown>;
  };
  mainStore: {
    notifications: readonly { id: string; unread?: boolean }[];
    showNotification: boolean;
    vehicles: readonly { id: string; regNo: string; insuranceDue?: string | null }[];
  };
  navigation: RootHooks['navigation'] & { currentParams(): Record<string, unknown> | undefined };
}

// Past the onboarding cards, as after a first start: the deck may show.
const PAST_ONBOARDING = { 'first-login': 'true' };

/** Opens the app past the onboarding cards and signs in with the demo code. */
export async function signInCustomer(page: Page, phone?: string): Promise<void> {
  await openApp(page, { storage: PAST_ONBOARDING });
  await hooks(page).ready(20_000);
  if (phone === undefined) {
    await signIn(page);
    return;
  }
  const demo = await backend.demo();
  const ok = await hooks(page).evaluate(
    async (varlo, arg) => {
      const { profileStore } = varlo as unknown as MessagesHooks;
      await profileStore.requestCode(arg.phone);
      return profileStore.verifyCode({ phone: arg.phone, verifyCode: arg.code });
    },
    { phone, code: demo.code },
  );
  if (!ok) throw new Error('the sign-in was refused');
}

/** Signs a demo staff member in through the store, as the staff login will. */
export async function signInStaff(page: Page, email?: string): Promise<void> {
  const demo = await backend.demo();
  const reply = await hooks(page).evaluate(
    (varlo, credentials) =>
      (varlo as unknown as MessagesHooks).profileStore.onStaffLogin(credentials),
    { email: email ?? demo.staffEmail, password: demo.staffPassword },
  );
  if (!reply || (reply as { success?: boolean }).success !== true) {
    throw new Error('the staff sign-in was refused');
  }
}

export function currentRoute(page: Page) {
  return hooks(page).evaluate((varlo) => {
    const { navigation } = varlo as unknown as MessagesHooks;
    return { route: navigation.currentRoute(), params: navigation.currentParams() };
  });
}

export function storeNotifications(page: Page) {
  return hooks(page).evaluate((varlo) =>
    (varlo as unknown as MessagesHooks).mainStore.notifications.map((n) => ({
      id: n.id,
      unread: n.unread === true,
    })),
  );
}

/** The backend requests since `from` (an index into the log), with the API's prefix taken off. */
export async function sentSince(from = 0): Promise<(RecordedRequest & { route: string })[]> {
  return (await backendRequests())
    .slice(from)
    .map((request) => ({ ...request, route: request.path.slice(BACKEND_PATH.length) }));
}

export async function requestCount(): Promise<number> {
  return (await backendRequests()).length;
}

/** Waits for requests to stop arriving, then returns those since `from`. */
export async function settledSince(page: Page, from: number) {
  await page.waitForTimeout(600);
  return sentSince(from);
}
