import type { Page } from 'playwright-core';

import { textPdf } from '../../dev-backend/src/media';
import { BACKEND_PATH, waitForScreen } from '../root/rootHooks';
import { backend, type RecordedRequest } from '../support/backend';

// Steps of the tests where two people share the phone, or work outlives its screen.

/** The second seeded customer (dev-backend/fixtures/customers.ts), with no vehicle of their own. */
export const SECOND_PHONE = '07700900456';
export const SECOND_ID = 'cust-2';

export const EVOQUE = 'LAND ROVER RANGE ROVER EVOQUE';
export const ASTRA = 'VAUXHALL ASTRA';
export const XC60 = 'VOLVO XC60';
export const VEHICLE_PUT = `${BACKEND_PATH}/vehicles/`;

export const bearer = (token: string) => `Bearer ${token}`;

export const isVehiclePut = (request: RecordedRequest) =>
  request.method === 'PUT' && request.path.startsWith(VEHICLE_PUT);

/** Whether a vehicle save carries a document of that name. */
export const carries = (request: RecordedRequest, name: string) =>
  ((request.body as { documents?: { name?: string }[] }).documents ?? []).some(
    (document) => document.name === name,
  );

/** The debug log the page writes, as it grows. */
export function pageLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export async function until(
  test: () => boolean | Promise<boolean>,
  what: string,
  timeout = 20_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`Not seen: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Before the app starts: the second customer owns the XC60, due for nothing soon. */
export async function giveSecondCustomerAVehicle(): Promise<void> {
  const demo = await backend.demo();
  const base = `${process.env.E2E_BACKEND_URL}${BACKEND_PATH}`;
  const signedIn = await fetch(`${base}/customers/verify-code`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SECOND_PHONE, verifyCode: demo.code }),
  });
  const { accessToken } = (await signedIn.json()) as { accessToken: string };
  const headers = { 'Content-Type': 'application/json', Authorization: bearer(accessToken) };
  const lookup = await fetch(`${base}/vehicles/smartVehicleInfo/KN19XYZ`, { headers });
  const { VehicleDetails } = (await lookup.json()) as { VehicleDetails: unknown };
  await fetch(`${base}/vehicles`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      regNo: 'KN19XYZ',
      customerId: SECOND_ID,
      smartInfo: VehicleDetails,
      motDue: '2099-01-01',
      taxDue: '2099-01-01',
      documents: [],
    }),
  });
}

const visibleButton = (page: Page, name: string, exact = true) =>
  page.getByRole('button', { name, exact }).filter({ visible: true });

/** My Cars from the home footer. */
export async function myCars(page: Page): Promise<void> {
  await visibleButton(page, 'My Cars').click();
  await waitForScreen(page, 'Mycar');
}

/** My Cars from the home footer, stepped on to the vehicle of that make and model. */
export async function myCarsOn(page: Page, makeModel: string): Promise<void> {
  await myCars(page);
  const name = visibleButton(page, makeModel);
  for (let step = 0; step < 6 && !(await name.isVisible()); step++) {
    await visibleButton(page, 'Next vehicle').click();
    await name.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  await name.waitFor();
}

export async function backHome(page: Page): Promise<void> {
  await visibleButton(page, 'Home').click();
  await waitForScreen(page, 'Home');
}

export async function back(page: Page, to: string): Promise<void> {
  await visibleButton(page, 'Back').click();
  await waitForScreen(page, to);
}

/** From Home: My Cars on the vehicle, its history, and one of its folders. */
export async function openFolder(page: Page, makeModel: string, folder: string): Promise<void> {
  await myCarsOn(page, makeModel);
  await visibleButton(page, makeModel).click();
  await waitForScreen(page, 'HistoryDocument');
  await visibleButton(page, folder, false).click();
  await waitForScreen(page, 'DocumentDetail');
}

/** From Home and back: the count the history screen shows on a folder of the vehicle. */
export async function folderCount(page: Page, makeModel: string, type: string): Promise<string> {
  await myCarsOn(page, makeModel);
  await visibleButton(page, makeModel).click();
  await waitForScreen(page, 'HistoryDocument');
  const count = await page
    .getByTestId(`folder-count-${type}`)
    .filter({ visible: true })
    .innerText();
  await back(page, 'Mycar');
  await backHome(page);
  return count;
}

/** "+" in the folder, then a PDF from the document picker. */
export async function pickPdf(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add document' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick from document').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: textPdf(name) });
}

export async function longPress(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The page has the file store's answer to an upload. */
export const uploadAnswered = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().includes('/files/upload'),
    { timeout: 40_000 },
  );
