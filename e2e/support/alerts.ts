import type { Page } from 'playwright-core';

/** Waits for the open alert, reads its title and message, and closes it with `button`. */
export async function answerAlert(
  page: Page,
  button = 'OK',
): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const title = await dialog.locator('h2').innerText();
  const message = await dialog.locator('p').innerText();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'hidden' });
  return { title, message };
}
