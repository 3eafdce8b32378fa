/*
 * Covers the screens that lead to other web pages: the social links, the fuel and charge-point
 * maps, the tyre shop and the car sale page. Pages shown inside the app are checked by the address
 * of their frame, and those opened outside it by the browser window that appears. Position in the
 * app is followed through the route and history hooks, which tell a real move from a mere change
 * on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../support/screenshot';
import { history, navigate, waitForRoute } from '../root/rootHooks';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { addHomeTile, openHomeTile } from '../aftercare/homeTile';
import { openDrawer } from '../support/signOut';
import { customerSignedIn, openSidePage } from './sidePages';

/**
 * Expects a single visible frame, since Playwright refuses to read an attribute when several
 * elements match. A frame without `src` gives the text `null`, which then fails the caller's
 * pattern.
 */
const frameSource = async (page: Page): Promise<string> => {
  const frame = page.locator('iframe').filter({ visible: true });
  await frame.waitFor();
  return String(await frame.getAttribute('src'));
};

describe('partner and outside web pages', () => {
  const session = useAppSession();

  it('social tiles come in order, two a row, and open their page outside the app', async () => {
    const { page } = session;
    await customerSignedIn(page);
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: 'Stay Updated: Follow Us Today!' }).click();
    await waitForRoute(page, 'Social');
    await page.getByText('Connect with Us on Social').waitFor();
    const names = ['Twitter', 'Facebook', 'TikTok', 'LinkedIn', 'Instagram', 'YouTube'];
    const boxes = [];
    for (const name of names) {
      boxes.push(await page.getByRole('button', { name, exact: true }).boundingBox());
    }
    // Rounded so that a fraction of a pixel doesn't split two tiles of one row. A tile without a
    // box counts as -1.
    const rows = boxes.map((box) => Math.round(box?.y ?? -1));
    assert.deepEqual(
      [rows[0] === rows[1], rows[2] === rows[3], rows[4] === rows[5]],
      [true, true, true],
    );
    // Also catches missing boxes: six tiles at -1 would pass the pair check above, but -1 is not
    // less than -1.
    assert.ok(rows[0] < rows[2] && rows[2] < rows[4], 'three rows, top to bottom');
    assert.ok((boxes[0]?.x ?? 0) < (boxes[1]?.x ?? 0), 'Twitter left of Facebook');
    await screenshot(page, 'social');

    // The wait is set up before the click, because a window opened in between would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'TikTok', exact: true }).click();
    const opened = await popup;
    assert.match(opened.url(), /\/web\/social\/tiktok$/);
    await opened.close();
    // The app itself must stay where it was while the link opens in its own window.
    await waitForRoute(page, 'Social');
  });

  it('Fuel loads its own address whatever the tile passes, under its title row; back returns', async () => {
    const { page } = session;
    await customerSignedIn(page);
    // The address passed here is a decoy; the frame must ignore it and load the screen's fixed
    // one.
    await navigate(page, 'Fuel', { url: 'https://elsewhere.example/other' });
    await waitForRoute(page, 'Fuel');
    await page.getByText('Fuel Price Locator').waitFor();
    // Anchored at the end, so an extra parameter added after the tracking values would fail as
    // well.
    assert.match(
      await frameSource(page),
      /\/web\/fuel-prices\/app\/map\?utm_source=varlo&utm_medium=varlo&utm_id=varlo$/,
    );
    // The frame has its address before its content is ready; the spinner's end keeps the
    // screenshot from showing a half-loaded page.
    await page.getByTestId('page-spinner').waitFor({ state: 'hidden' });
    await screenshot(page, 'fuel');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Home');
  });

  it('Electroverse shows the charge-point map with its tracking values; tyres and buy online show', async () => {
    const { page } = session;
    await customerSignedIn(page);
    // The tile is added first because the next step opens the screen by pressing it on Home.
    await addHomeTile(page, 'Electroverse');
    await openHomeTile(page, 'Electroverse', 'Electroverse');
    // Home's tile, held below, carries the same name.
    await page.getByText('Electroverse', { exact: true }).filter({ visible: true }).waitFor();
    assert.match(
      await frameSource(page),
      /\/web\/charge-points\/map\?gad_source=1&gclid=varlo-app$/,
    );
    await page.getByTestId('page-spinner').waitFor({ state: 'hidden' });
    await screenshot(page, 'electroverse');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Home');

    await openSidePage(page, 'VarloTyre');
    await page.getByText('Tyres', { exact: true }).waitFor();
    assert.match(await frameSource(page), /\/web\/tyre-shop\/$/);

    await openSidePage(page, 'BuyOnline');
    await page.getByText('Here are 1,927 vehicles for sale').waitFor();
    // The whole history is kept, not just the current route, so a press that moved away and back,
    // leaving an entry behind, would show too.
    const before = await history(page);
    for (const name of ['New', 'used', 'car', 'Vans', 'Electric & Hybrid', 'Mobility']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    // The presses have been handled: a move would have been made by now.
    await afterTwoFrames(page);
    assert.deepEqual(await history(page), before);
    await screenshot(page, 'buy-online');
  });
});
