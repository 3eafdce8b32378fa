import type { Page } from 'playwright-core';

import { navigate, signIn, waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { hooks } from '../support/hooks';

export const PREVIEW_ROUTE = 'KitPreview';

/** Signs the demo customer in and opens the kit preview through the test build's hook. */
export async function openKitPreview(page: Page): Promise<void> {
  await openApp(page);
  await waitForScreen(page, 'Login');
  await hooks(page).ready();
  await signIn(page);
  await waitForScreen(page, 'Home');
  await showPreview(page);
}

/** Opens the preview anew from wherever the app is. */
export async function showPreview(page: Page): Promise<void> {
  await navigate(page, PREVIEW_ROUTE);
  await page.getByText('Screen kit', { exact: true }).filter({ visible: true }).waitFor();
}
