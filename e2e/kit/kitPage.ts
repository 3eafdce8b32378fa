import type { Page } from 'playwright-core';

import { navigate } from '../root/rootHooks';
import { signedInAtHome } from './kitHooks';

export const PREVIEW_ROUTE = 'KitPreview';

/** Signs the demo customer in and opens the kit preview through the test build's hook. */
export async function openKitPreview(page: Page): Promise<void> {
  await signedInAtHome(page);
  await showPreview(page);
}

/** Opens the preview anew from wherever the app is. */
export async function showPreview(page: Page): Promise<void> {
  await navigate(page, PREVIEW_ROUTE);
  await page.getByText('Screen kit', { exact: true }).filter({ visible: true }).waitFor();
}
