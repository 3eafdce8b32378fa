import type { Page } from 'playwright-core';

import { signedInAtHome } from '../kit/kitHooks';
import { openRoute } from '../kit/kitScreens';
import { backend, type RecordedRequest } from '../support/backend';

// What these tests read of the app through window.__varlo.
interface AftercareHooks {
  mainStore: { vehicles: readonly { regNo?: string; varloCare?: boolean }[] };
}

/** Signs the demo customer in and waits until every vehicle has its care-plan flag. */
export async function signedInWithGarage(page: Page, count = 5): Promise<void> {
  await signedInAtHome(page);
  await page.waitForFunction((n) => {
    const vehicles = (window as unknown as { __varlo?: AftercareHooks }).__varlo?.mainStore
      .vehicles;
    return vehicles?.length === n && vehicles.every((v) => v.varloCare !== undefined);
  }, count);
}

/** Opens a route that no screen opens, through the test build's hook (e2e/README.md). */
export async function open(page: Page, route: string, params: Record<string, unknown> = {}) {
  await openRoute(page, route, params);
}

/** The registrations of the contract lookups dev-backend received, oldest first. */
export async function contractLookups(): Promise<string[]> {
  return (await backend.requests())
    .filter((r: RecordedRequest) => r.path === '/was/api/contracts')
    .map((r) => String(r.query.vrm));
}

/** Collects the "tel:" links the page hands to the system. */
export function telLinks(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) seen.push(request.url());
  });
  return seen;
}

/** The computed colour of a style property of the element with `testId`. */
export function colourOf(
  page: Page,
  testId: string,
  property: 'backgroundColor' | 'color' = 'backgroundColor',
): Promise<string> {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((el, prop) => getComputedStyle(el)[prop], property);
}

/** The computed text colour of the first visible element showing exactly `text`. */
export function textColour(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}
