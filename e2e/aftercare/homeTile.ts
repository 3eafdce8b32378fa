import type { Page } from 'playwright-core';

import { waitForRoute } from '../root/rootHooks';

/** Adds a hidden tile to Home, as a customer does in "Customise", and comes back to Home. */
export async function addHomeTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('home-tile').filter({ hasText: 'Customise' }).click();
  const grid = page.getByTestId('screen-Customize').filter({ visible: true });
  await grid.getByRole('checkbox', { name: tile }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForRoute(page, 'Home');
}

/** Opens `route` with its Home tile. */
export async function openHomeTile(page: Page, tile: string, route: string): Promise<void> {
  await page.getByTestId('home-tile').filter({ hasText: tile }).click();
  await waitForRoute(page, route);
}
