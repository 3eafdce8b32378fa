import type { Page } from 'playwright-core';

import { type RootHooks } from '../root/rootHooks';
import { openApp } from '../support/app';
import { signIn } from '../support/signIn';

// What these tests read of the stores through window.__varlo.
export interface KitHooks {
  profileStore: RootHooks['profileStore'] & { play: boolean; calcPercent: number };
  mainStore: RootHooks['mainStore'] & {
    notifications: readonly { id: string; unread?: boolean }[];
    vehicles: readonly { regNo?: string }[];
    markAsRead(notification: unknown): Promise<void>;
  };
  navigation: RootHooks['navigation'] & {
    currentParams(): Record<string, unknown> | undefined;
  };
}

/** Opens the app, signs the demo customer in and waits for Home with its notifications. */
export async function signedInAtHome(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page);
}

/** The alert dialog the web build draws; its text is returned and it is closed with OK. */
export async function acceptAlert(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const text = (await dialog.locator('h2').innerText()).trim();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });
  return text;
}
