/*
 * Writes a page's current view to a PNG in one shared folder, replacing an earlier file of the
 * same name.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';

export const SCREENS_DIR = path.resolve(__dirname, '../.out/screens');

/** Saves the page as e2e/.out/screens/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  // With no dots or slashes, a name cannot lead outside SCREENS_DIR.
  if (!/^[A-Za-z0-9_-]+$/.test(name)) {
    throw new Error(`screenshot name "${name}" may hold only letters, digits, "-" and "_"`);
  }
  await mkdir(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
