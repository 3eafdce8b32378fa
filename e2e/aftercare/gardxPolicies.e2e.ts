/*
 * Walks the protection menu and its policy pages, reading the detail rows and following the
 * buttons to terms, certificate and "About" screens. The first test runs signed in to the
 * supplier, the second without that sign-in, and the third changes customer to see that no policy
 * carries over. Rows are read without waiting, so a screen must have been awaited first. History
 * is recorded before the supplier sign-in because the way back out of the menu is judged against
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { currentRoute, history, navigate, waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { signIn } from '../support/signIn';
import { signOut } from '../support/signOut';
import { gardxFromHome, gardxSignIn, openGardx } from './gardxSteps';

/**
 * Written in the form getComputedStyle reports, so that it can be compared as plain text.
 */
const GREEN = 'rgb(86, 196, 183)';

/** The detail rows of the page in front: label, value and the value's colour. */
async function rows(page: Page, screen: string): Promise<string[][]> {
  const list = page.getByTestId(`screen-${screen}`).getByTestId('policy-rows');
  // A page without a policy has no list at all, and that gives an empty array. The count does not
  // wait, so on a screen that has not appeared yet the answer would be the same.
  if ((await list.count()) === 0) return [];
  return list.locator(':scope > div').evaluateAll((lines) =>
    lines.map((line) => {
      // The first two children of a row are taken as label and value. The colour is read from the
      // value alone.
      const [name, value] = Array.from(line.children) as HTMLElement[];
      return [name.innerText, value.innerText, getComputedStyle(value).color];
    }),
  );
}

/**
 * With an exact title, "Claim" cannot match another button that merely contains the word.
 */
const card = (page: Page, screen: string, title: string) =>
  page.getByTestId(`screen-${screen}`).getByRole('button', { name: title, exact: true });

async function openCard(page: Page, title: string, route: string) {
  await page.getByTestId('screen-GardxMenu').getByRole('button', { name: title }).click();
  await page.getByTestId(`screen-${route}`).waitFor();
}

/** Waits for the web or PDF screen and gives its address, decoded. */
async function opened(page: Page, route: 'PdfView' | 'WebView'): Promise<string> {
  // Decoding lets callers match plain paths such as /terms/cx-terms.pdf even when the address
  // holds them encoded.
  return decodeURIComponent(String((await waitForRoute(page, route)).url));
}

async function back(page: Page, to: string) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForRoute(page, to);
}

describe('protection-product menu and policy pages', () => {
  const session = useAppSession();

  it('after a sign-in: the paint policy, its terms sheet, the first wheel policy, and back past the sign-in', async () => {
    const { page } = session;
    await openGardx(page);
    // Taken while the sign-in screen is still the last route, so dropping the last entry later
    // gives the history expected after leaving the menu.
    const before = (await history(page)).routes;
    await gardxSignIn(page);
    const menu = page.getByTestId('screen-GardxMenu');
    for (const title of [
      'Paint and Interior Protection',
      'Tyre and Alloy Wheel Maintenance Plan',
      'Cosmetic Maintenance Plan',
    ]) {
      await menu.getByRole('button', { name: title }).waitFor();
    }
    await menu.getByText('Costmetic Accident Repair Solutions').waitFor();
    // Three buttons although four titles are awaited: the accident repair entry is text and cannot
    // be pressed.
    assert.equal(await menu.getByRole('button').count(), 3);
    await screenshot(page, 'gardx-menu');

    await openCard(page, 'Paint and Interior Protection', 'Paint');
    const paint = await rows(page, 'Paint');
    assert.deepEqual(
      paint.map(([name]) => name),
      [
        'Product Name:',
        'Protection Status:',
        'Start Date:',
        'Cover Period:',
        'Cover Days Remaining:',
        'Claim Limit:',
      ],
    );
    assert.ok(
      paint.every(([, , colour]) => colour === GREEN),
      'values in green',
    );
    assert.deepEqual(paint[0].slice(0, 2), ['Product Name:', 'Paint Protection']);
    assert.deepEqual(paint[1].slice(0, 2), ['Protection Status:', 'Active']);
    assert.deepEqual(paint[3].slice(0, 2), ['Cover Period:', '60 months']);
    // Days remaining shrink as time passes, so anything from 1400 to 1599 is accepted instead of
    // one number.
    assert.match(paint[4][1], /^1[45]\d\d days$/);
    assert.deepEqual(paint[5].slice(0, 2), ['Claim Limit:', '£1000']);
    assert.equal(
      await page.getByTestId('screen-Paint').getByTestId('title-box-description').count(),
      0,
    );
    await screenshot(page, 'gardx-paint');

    // "Claim" and "Buy or Renew" carry the ribbon and lead nowhere.
    for (const title of ['Claim', 'Buy or Renew']) {
      const soon = card(page, 'Paint', title);
      assert.equal(await soon.getByText('Coming Soon').count(), 1, title);
      await soon.click({ force: true });
    }
    // A wrong navigation would need a moment to show, so the route is read only after two frames.
    await afterTwoFrames(page);
    assert.equal((await currentRoute(page)).route, 'Paint');

    await card(page, 'Paint', 'Terms and Conditions').click();
    await page.getByText('GX Polymer').waitFor();
    await page.getByText('CX Ceramic').waitFor();
    await screenshot(page, 'gardx-paint-terms');
    // The sheet is cancelled once to prove that this leads nowhere, then opened again to choose a
    // terms document.
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('GX Polymer').waitFor({ state: 'hidden' });
    await afterTwoFrames(page);
    assert.equal((await currentRoute(page)).route, 'Paint');
    await card(page, 'Paint', 'Terms and Conditions').click();
    await page.getByText('CX Ceramic').click();
    assert.match(await opened(page, 'PdfView'), /\/terms\/cx-terms\.pdf/);
    await back(page, 'Paint');

    await card(page, 'Paint', 'Certificate').click();
    assert.match(await opened(page, 'WebView'), /\/terms\/protection-certificate\.pdf/);
    await back(page, 'Paint');
    await back(page, 'GardxMenu');

    // Two wheel policies: the first, run out, is the one shown.
    await openCard(page, 'Tyre and Alloy Wheel Maintenance Plan', 'WheelGard');
    const wheel = await rows(page, 'WheelGard');
    assert.equal(wheel[0][1], 'Wheel Protection');
    assert.equal(wheel[1][1], 'Expired');
    // The policy ran out 19 or 20 days ago. Accepting both leaves a day's leeway in the count, and
    // the minus sign shows that the remaining days go below zero.
    assert.match(wheel[4][1], /^-(19|20) days$/);
    await screenshot(page, 'gardx-wheelgard');
    await card(page, 'WheelGard', 'Terms and Conditions').click();
    assert.match(await opened(page, 'PdfView'), /\/terms\/wheel-terms\.pdf/);
    await back(page, 'WheelGard');
    await back(page, 'GardxMenu');

    // Back from the menu passes the sign-in screen.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // Leaving the menu must remove two entries, the menu and the sign-in. The wait is therefore
    // for one route fewer than before the sign-in: with 3 recorded then, it ends at 2.
    await page.waitForFunction(
      (n) =>
        (
          window as unknown as { __varlo: { navigation: { history(): string[] } } }
        ).__varlo.navigation.history().length === n,
      before.length - 1,
    );
    // The length alone could be right with the wrong screens, so the routes themselves are
    // compared too.
    assert.deepEqual((await history(page)).routes, before.slice(0, -1));

    // The GAP page, which no screen opens.
    await navigate(page, 'GapInsurance');
    await page.getByTestId('screen-GapInsurance').waitFor();
    const gap = await rows(page, 'GapInsurance');
    assert.deepEqual(gap[0].slice(0, 2), ['Product Name:', 'GAP Insurance']);
    // A GAP policy with no cover period to show gets a dash, and its row stays in place.
    assert.deepEqual(gap[3].slice(0, 2), ['Cover Period:', '—']);
    assert.equal(await card(page, 'GapInsurance', 'Buy or Renew').count(), 0);
    await screenshot(page, 'gardx-gap');
    await card(page, 'GapInsurance', 'Product Information Document').click();
    assert.match(await opened(page, 'PdfView'), /\/terms\/gap-terms\.pdf/);
  });

  it('without a sign-in: back returns to the sign-in, and a page without a policy offers "About"', async () => {
    const { page } = session;
    await openGardx(page);
    await page.getByRole('link', { name: 'Click here' }).click();
    await page.getByTestId('screen-GardxMenu').waitFor();
    // Without a supplier sign-in the menu does not skip the screen beneath it, in contrast to the
    // signed-in case above.
    await back(page, 'GardX');

    await page.getByRole('link', { name: 'Click here' }).click();
    await openCard(page, 'Cosmetic Maintenance Plan', 'Smart');
    assert.deepEqual(await rows(page, 'Smart'), []);
    assert.equal(await card(page, 'Smart', 'Certificate').count(), 0);
    await screenshot(page, 'gardx-smart-no-policy');
    await card(page, 'Smart', 'About').click();
    await waitForRoute(page, 'AboutSmart');
  });

  it('after a sign-out the next customer sees none of the policies', async () => {
    const { page } = session;
    await openGardx(page);
    await gardxSignIn(page);
    await openCard(page, 'Paint and Interior Protection', 'Paint');
    // Shows that the first customer really had a policy on display, without which the empty rows
    // at the end would prove nothing.
    assert.equal((await rows(page, 'Paint')).length, 6);

    await signOut(page);
    // A different phone number signs in, so the app goes on in the same page with another
    // customer.
    await signIn(page, { phone: '07700900456' });
    await gardxFromHome(page);
    await page.getByRole('link', { name: 'Click here' }).click();
    await openCard(page, 'Paint and Interior Protection', 'Paint');
    // Empty rows alone could also mean a list not yet drawn, so the "About" button, offered when
    // there is no policy, is awaited as well.
    assert.deepEqual(await rows(page, 'Paint'), []);
    await card(page, 'Paint', 'About').waitFor();
  });
});
