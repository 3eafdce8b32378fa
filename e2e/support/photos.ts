import type { Page } from 'playwright-core';

import { solidPng } from '../../dev-backend/src/media';

/** Adds a photo through the add tile and the library row of the action sheet. */
export async function addPhoto(page: Page, rgb: number, name = 'photo.png'): Promise<void> {
  await page.getByRole('button', { name: 'Add attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick an image from library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(30, 20, rgb) });
}
