import type { Locator, Page } from 'playwright-core';

/** The open drawer's content. */
export const drawer = (page: Page): Locator =>
  page.getByTestId('drawer-content').filter({ visible: true });

// Where the drawer's left edge lies: below 0 while it is shut.
const drawerLeft = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ?? -1,
  );

/** Opens the side drawer with the menu button of the screen in front, unless it is open. */
export async function openDrawer(page: Page): Promise<Locator> {
  // Sliding, it may sit a fraction of a pixel off its place.
  if ((await drawerLeft(page)) <= -1) {
    await page
      .getByRole('button', { name: 'Menu', exact: true })
      .filter({ visible: true })
      .first()
      .click();
  }
  const content = drawer(page);
  await content.waitFor();
  // The drawer slides in; its rows take presses once it has stopped.
  await page.waitForFunction(
    () =>
      Math.abs(
        document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().left ??
          -1,
      ) < 1,
  );
  return content;
}

/**
 * Signs out as a user does: the menu button, then the drawer's Logout (the customer row or the
 * staff button). Ends when Login shows.
 */
export async function signOut(page: Page, timeout = 20_000): Promise<void> {
  const content = await openDrawer(page);
  await content.getByRole('button', { name: 'Logout', exact: true }).click();
  await page
    .getByTestId('screen-Login')
    .or(page.getByTestId('placeholder-route').filter({ hasText: /^Login$/ }))
    .filter({ visible: true })
    .waitFor({ timeout });
}
