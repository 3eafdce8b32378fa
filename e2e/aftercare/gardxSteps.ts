import type { Page } from 'playwright-core';

import { customerSignedIn } from '../account/sidePages';
import { backend } from '../support/backend';
import { addHomeTile, openHomeTile } from './homeTile';

export const SUPPLIER_PATH = '/gardx/admin/GardxConnect';

export const NOT_RECOGNISED =
  "Oops! It looks like your credentials weren't recognised. Please confirm that your surname and vehicle registration match the details on your order form. If you're still having trouble, click the chat button below to talk to someone who can assist you";
export const UNREACHABLE =
  "We couldn't reach the protection products service. Please check your connection and try again.";

/** The bodies the supplier received on `signIn` or `signInWithCode`, oldest first. */
export async function supplierBodies(what: 'signIn' | 'signInWithCode'): Promise<unknown[]> {
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === `${SUPPLIER_PATH}/${what}`)
    .map((r) => r.body);
}

export const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Code verification' });

const TILE = 'Vehicle Protection Products';

/** Opens the protection-products sign-in with its Home tile. */
export const gardxFromHome = (page: Page) => openHomeTile(page, TILE, 'GardX');

/** Signs the demo customer in, adds the tile and opens the protection-products sign-in. */
export async function openGardx(page: Page): Promise<void> {
  await customerSignedIn(page);
  await addHomeTile(page, TILE);
  await gardxFromHome(page);
}

/** Types the surname and the registration and presses "Activate". */
export async function activate(page: Page, surname: string, regNo: string): Promise<void> {
  await page.getByLabel('Surname').fill(surname);
  await page.getByLabel('Vehicle REG').fill(regNo);
  await page.getByRole('button', { name: 'Activate' }).click();
}

/** Confirms `code` in the open code dialog. */
export async function confirmCode(page: Page, code: string): Promise<void> {
  const dialog = codeDialog(page);
  await dialog.getByLabel('Input Verify Code').fill(code);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

/** The whole supplier sign-in of the demo customer, ending on the product menu. */
export async function gardxSignIn(page: Page): Promise<void> {
  await activate(page, 'Morgan', 'AB12CDE');
  await codeDialog(page).waitFor();
  await confirmCode(page, (await backend.demo()).code);
  await page.getByTestId('screen-GardxMenu').waitFor();
}
