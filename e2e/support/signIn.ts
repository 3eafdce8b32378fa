import type { Page } from 'playwright-core';

import { backend } from './backend';

export interface CustomerSignIn {
  /** Typed into "Your phone number"; the printed demo phone when absent. */
  phone?: string;
  /** Typed into "Add Verify Code"; the printed code when absent. */
  code?: string;
  /** Leaves the notification deck that unread notifications open after the sign-in. */
  keepDeck?: boolean;
}

export interface StaffSignIn {
  email?: string;
  password?: string;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits until the Login screen shows its phone field. */
export async function waitForLogin(page: Page, timeout = 20_000): Promise<void> {
  await page.getByTestId('screen-Login').filter({ visible: true }).waitFor({ timeout });
  await page.getByLabel('Your phone number').waitFor({ timeout });
}

/** Waits until the home screen is in front. */
export async function waitForHome(page: Page, timeout = 20_000): Promise<void> {
  await page.getByTestId('screen-Home').filter({ visible: true }).waitFor({ timeout });
}

// A browser that has never shown Home gets the onboarding cards over it: "NEXT" until they go.
async function passOnboarding(page: Page, firstRun: boolean): Promise<void> {
  if (!firstRun) return;
  const next = button(page, 'NEXT');
  const shown = await next
    .first()
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  for (let presses = 0; shown && presses < 20; presses++) {
    if (!(await next.count())) return;
    await next.first().click();
    // One card moves on per press; give the carousel time to settle before the next.
    await next
      .first()
      .waitFor({ state: 'hidden', timeout: 800 })
      .catch(() => undefined);
  }
}

type DeckWindow = {
  __varlo?: {
    mainStore?: { showNotification?: boolean };
    profileStore?: { firstLogin?: boolean; user?: { registered?: boolean } };
  };
};

/**
 * Closes the notification deck as a user does, if it is asked for within `timeout`: unread
 * notifications open it over whatever shows once they have loaded (after a sign-in, a start or
 * the end of registration).
 */
export async function closeNotificationDeck(page: Page, timeout = 10_000): Promise<void> {
  const asked = await page
    .waitForFunction(
      () => {
        // The deck's own conditions: asked for, a registered customer past the cards.
        const varlo = (window as unknown as DeckWindow).__varlo;
        return (
          varlo?.mainStore?.showNotification === true &&
          varlo.profileStore?.firstLogin === false &&
          varlo.profileStore.user?.registered === true
        );
      },
      undefined,
      { timeout },
    )
    .then(() => true)
    .catch(() => false);
  if (!asked) return;
  const deck = page.getByTestId('notification-deck');
  await deck.waitFor({ timeout: 15_000 });
  await deck.getByRole('button', { name: 'Close', exact: true }).click();
  await deck.waitFor({ state: 'detached' });
}

const isFirstRun = (page: Page) =>
  page.evaluate(() => localStorage.getItem('first-login') === null);

/**
 * Signs a customer in as a user does: types the phone on Login, presses "Start", types the code
 * into the dialog, presses "Confirm", waits for Home and presses through the onboarding cards of
 * a fresh browser, then closes the notification deck if unread notifications open it. Starts from
 * the Login screen (waited for) and ends at Home.
 */
export async function signIn(page: Page, customer: CustomerSignIn = {}): Promise<void> {
  const demo = await backend.demo();
  await waitForLogin(page);
  const firstRun = await isFirstRun(page);
  await page.getByLabel('Your phone number').fill(customer.phone ?? demo.phone);
  await button(page, 'Start').click();
  const dialog = page.getByRole('dialog', { name: 'Code verification' });
  await dialog.waitFor();
  await dialog.getByLabel('Add Verify Code').fill(customer.code ?? demo.code);
  const loaded = page
    .waitForResponse((response) => response.url().includes('/notifications/customer/'), {
      timeout: 20_000,
    })
    .catch(() => undefined);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await waitForHome(page);
  await passOnboarding(page, firstRun);
  if (customer.keepDeck) return;
  // The list has loaded: the deck is asked for at once or not at all.
  await loaded;
  await closeNotificationDeck(page, 1_000);
}

/**
 * Signs the staff member in as a user does: "Staff Login" on Login, the e-mail and password,
 * "Login". Ends at the staff home.
 */
export async function signInStaff(page: Page, staff: StaffSignIn = {}): Promise<void> {
  const demo = await backend.demo();
  await waitForLogin(page);
  await page.getByRole('link', { name: 'Staff Login' }).click();
  const form = page.getByTestId('screen-StaffLogin').filter({ visible: true });
  await form.waitFor();
  await form.getByLabel('Email Address').fill(staff.email ?? demo.staffEmail);
  await form.getByLabel('Password').fill(staff.password ?? demo.staffPassword);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForHome(page);
}
