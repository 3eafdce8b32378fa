import type { Page } from 'playwright-core';

import { solidPng } from '../../dev-backend/src/media';
import { signedInAtHome } from '../kit/kitHooks';
import { BACKEND_PATH, backendRequests, waitForScreen } from '../root/rootHooks';
import { backend, type RecordedRequest } from '../support/backend';
import { hooks } from '../support/hooks';

// The demo garage (dev-backend/fixtures/vehicles.ts), in list order.
export const GARAGE = ['AB12CDE', 'LR70VER', 'MA16OLD', 'NO55PIC', 'VA18LUE'] as const;
export const CUSTOMER = 'cust-demo-1';

export interface GarageHooks {
  mainStore: {
    vehicles: readonly { id: string; regNo: string; image?: string }[];
    currentVehicle?: { regNo: string };
  };
  navigation: {
    currentRoute(): string | undefined;
    currentParams(): Record<string, unknown> | undefined;
  };
}

type GarageWindow = { __varlo?: GarageHooks };

/**
 * Signs in, waits for the vehicles, opens My Cars with Home's footer button and, given a
 * registration, steps to that vehicle with the chevrons.
 */
export async function openMyCars(page: Page, regNo?: string): Promise<void> {
  await signedInAtHome(page);
  await page.waitForFunction(
    () => ((window as unknown as GarageWindow).__varlo?.mainStore.vehicles.length ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
  await page
    .getByRole('button', { name: 'My Cars', exact: true })
    .filter({ visible: true })
    .click();
  await waitForScreen(page, 'Mycar');
  if (regNo) await stepToVehicle(page, regNo);
}

/** On My Cars: "Next vehicle" or "Previous vehicle" until `regNo` is current. */
export async function stepToVehicle(page: Page, regNo: string): Promise<void> {
  for (;;) {
    const { current, step } = await hooks(page).evaluate((v, reg) => {
      const { vehicles, currentVehicle } = (v as unknown as GarageHooks).mainStore;
      // No named helper here: the page has no __name of the test's compiler.
      const target = vehicles.findIndex((vehicle) => vehicle.regNo === reg);
      const now = vehicles.findIndex((vehicle) => vehicle.regNo === currentVehicle?.regNo);
      return { current: currentVehicle?.regNo, step: target < 0 ? 0 : Math.sign(target - now) };
    }, regNo);
    if (current === regNo) return;
    if (step === 0) throw new Error(`${regNo} is not in the garage`);
    await page
      .getByRole('button', { name: step < 0 ? 'Previous vehicle' : 'Next vehicle' })
      .click();
    await page.waitForFunction(
      (before) =>
        (window as unknown as GarageWindow).__varlo?.mainStore.currentVehicle?.regNo !== before,
      current,
      { timeout: 10_000 },
    );
  }
}

export async function waitForCurrent(page: Page, regNo: string): Promise<void> {
  await page.waitForFunction(
    (reg) => (window as unknown as GarageWindow).__varlo?.mainStore.currentVehicle?.regNo === reg,
    regNo,
    { timeout: 10_000 },
  );
}

export const current = (page: Page) =>
  hooks(page).evaluate((v) => (v as unknown as GarageHooks).mainStore.currentVehicle?.regNo);

export const route = (page: Page) =>
  hooks(page).evaluate((v) => {
    const { navigation } = v as unknown as GarageHooks;
    return { name: navigation.currentRoute(), params: navigation.currentParams() };
  });

/** The tile keys in the order they stand on screen. */
export const tileOrder = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tile-"]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => !id.startsWith('tile-icon-'))
      .map((id) => id.slice('tile-'.length)),
  );

export const tile = (page: Page, key: string) => page.getByTestId(`tile-${key}`);

/** Requests of the backend path (without the LOCAL prefix), optionally by method. */
export async function sentTo(path: string, method?: string): Promise<RecordedRequest[]> {
  return (await backendRequests()).filter(
    (request) =>
      request.path === BACKEND_PATH + path && (method === undefined || request.method === method),
  );
}

export async function waitForRequest(
  path: string,
  method: string,
  count = 1,
  timeout = 10_000,
): Promise<RecordedRequest[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const found = await sentTo(path, method);
    if (found.length >= count) return found;
    if (Date.now() > end) throw new Error(`${method} ${path} was not sent ${count} time(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The test's own sign-in to dev-backend, to set up or read the backend's records directly.
async function backendToken(): Promise<{ base: string; auth: Record<string, string> }> {
  const demo = await backend.demo();
  const base = `${process.env.E2E_BACKEND_URL}${BACKEND_PATH}`;
  const signIn = await fetch(`${base}/customers/verify-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: demo.phone, verifyCode: demo.code }),
  });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  return { base, auth: { Authorization: `Bearer ${accessToken}` } };
}

/** The backend's own copy of the customer's vehicles. */
export async function storedVehicles(): Promise<Record<string, unknown>[]> {
  const { base, auth } = await backendToken();
  const list = await fetch(`${base}/vehicles/customer/${CUSTOMER}`, { headers: auth });
  return ((await list.json()) as { result: Record<string, unknown>[] }).result;
}

/** Before the app starts: the garage holds only this vehicle. */
export async function keepOnly(regNo: string): Promise<void> {
  const { base, auth } = await backendToken();
  for (const vehicle of await storedVehicles()) {
    if (vehicle.regNo === regNo) continue;
    await fetch(`${base}/vehicles/${String(vehicle.id)}`, { method: 'DELETE', headers: auth });
  }
}

/** "Add Image Here" on the card of a vehicle without a picture, then a photo from the library. */
export async function addCarPhoto(page: Page, regNo: string): Promise<void> {
  await page
    .getByTestId(`vehicle-card-${regNo}`)
    .getByRole('button', { name: 'Add Image Here' })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick an image from library').click();
  await (
    await chooser
  ).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: solidPng(40, 30, 0x3366cc) });
}
