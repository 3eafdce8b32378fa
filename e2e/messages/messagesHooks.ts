import type { Page } from 'playwright-core';

import { BACKEND_PATH, backendRequests, type RootHooks, waitForRoute } from '../root/rootHooks';
import { openApp } from '../support/app';
import { type RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';
import { requestsSettled } from '../support/settle';
import { signIn, signInStaff as typedStaffSignIn } from '../support/signIn';
import { openDrawer } from '../support/signOut';

// What these tests read and drive of the stores through window.__varlo.
export interface MessagesHooks {
  mainStore: {
    notifications: readonly { id: string; unread?: boolean }[];
    showNotification: boolean;
    vehicles: readonly { id: string; regNo: string; insuranceDue?: string | null }[];
  };
  navigation: RootHooks['navigation'];
}

// Past the onboarding cards, as after a first start: the deck may show.
const PAST_ONBOARDING = { 'first-login': 'true' };

/**
 * Opens the app past the onboarding cards and signs in by typing the phone and the demo code;
 * the deck that unread notifications open stays.
 */
export async function signInCustomer(page: Page, phone?: string): Promise<void> {
  await openApp(page, { storage: PAST_ONBOARDING });
  await signIn(page, { phone, keepDeck: true });
}

/** Signs a demo staff member in on the staff login. */
export async function signInStaff(page: Page, email?: string): Promise<void> {
  await typedStaffSignIn(page, { email });
}

/** Opens the inbox as a user does: the drawer's "Inbox" row; ends with the inbox in front. */
export async function openInbox(page: Page): Promise<void> {
  const content = await openDrawer(page);
  await content.getByRole('button', { name: 'Inbox' }).click();
  await waitForRoute(page, 'Inbox');
}

/** The demo customer's offer that carries a "View offer" button. */
export const DEMO_OFFER = 'Lifetime care for your Range Rover';

/** From the inbox, as a customer does: the offer's row, then its card's "View offer". */
export async function openOfferFromInbox(page: Page): Promise<void> {
  await openInbox(page);
  await page
    .getByTestId('inbox-row')
    .filter({ hasText: DEMO_OFFER })
    .filter({ visible: true })
    .click();
  await page.getByTestId('notification-deck').waitFor();
  await page
    .getByTestId('deck-top-card')
    .getByRole('button', { name: 'View offer', exact: true })
    .click();
  await page.getByTestId('screen-SalesFlow').waitFor();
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

/** Waits until the app's calls are answered and lead to no more, then returns those since `from`. */
export async function settledSince(page: Page, from: number) {
  await requestsSettled(page);
  return sentSince(from);
}
