/*
 * Drives the staff screens in a browser, one suite for the customer list and one for the product
 * form. Each test signs in, takes a request count as its mark, acts on the page, then compares
 * what was sent since the mark with the routes it expects. The mark has to be taken before the
 * screen under test opens, or that screen's load falls outside the comparison. The helpers at the
 * top share the sign-in, the navigation and the row lookups among the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { currentRoute, navigate, waitForScreen } from '../root/rootHooks';
import { openApp } from '../support/app';
import { backend } from '../support/backend';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames } from '../support/settle';
import { signOut } from '../support/signOut';
import { requestCount, settledSince, signInCustomer, signInStaff } from './messagesHooks';

/**
 * A locator is looked up afresh at each use, so later reads see the rows as they are then. Hidden
 * rows are dropped before counting or indexing.
 */
const customerRows = (page: Page) => page.getByTestId('customer-row').filter({ visible: true });
const productRows = (page: Page) => page.getByTestId('product-row').filter({ visible: true });

/**
 * Login must be showing and the hooks ready before the sign-in starts. The wait for Home puts a
 * caller's next request mark after the sign-in's screen change. Without an email the choice of
 * account is left to signInStaff.
 */
async function staffAtHome(page: Page, email?: string) {
  await openApp(page);
  await waitForScreen(page, 'Login');
  await hooks(page).ready();
  await signInStaff(page, email);
  await waitForScreen(page, 'Home');
}

/**
 * Returns once the heading is visible, which doesn't mean the products have arrived; callers wait
 * for a row or the progress bar themselves.
 */
async function openSendProduct(page: Page) {
  await navigate(page, 'SendProduct');
  await page.getByText('Varlo Share').filter({ visible: true }).waitFor();
}

async function openCustomers(page: Page) {
  await navigate(page, 'CustomerList');
  await page.getByText('Customers').filter({ visible: true }).waitFor();
}

/**
 * Keeps only the GETs under the site path and returns their routes, so one comparison checks both
 * how many loads there were and which site was asked for. An empty list means no load.
 */
const customerLoads = async (from: number, page: Page) =>
  (await settledSince(page, from))
    .filter((r) => r.method === 'GET' && r.route.startsWith('/customers/siteCode/'))
    .map((r) => r.route);

describe('staff customer list', () => {
  const session = useAppSession();

  it("loads the site's customers once; a row opens the chat with its channel", async () => {
    const { page } = session;
    await staffAtHome(page);
    const from = await requestCount();
    await openCustomers(page);
    await customerRows(page).first().waitFor();
    // A second load of the same site would give two equal strings here and fail.
    assert.deepEqual(await customerLoads(from, page), ['/customers/siteCode/2010001']);
    assert.deepEqual(await customerRows(page).allInnerTexts(), ['07700900123', '07700900456']);
    assert.equal(
      await customerRows(page).first().getByTestId('customer-no-avatar').count(),
      1,
      'a customer without a picture shows a grey circle',
    );
    await screenshot(page, 'customer-list');

    // nth counts from zero, so this is the second row, 07700900456, and the channel checked below
    // must be its own, cust-2.
    await customerRows(page).nth(1).click();
    await waitForScreen(page, 'ChatRoom');
    assert.deepEqual((await currentRoute(page)).params, { channel: 'cust-2' });

    // A new mark leaves the first load out; counted from the old one, that load would still be in
    // the list.
    const again = await requestCount();
    await openCustomers(page);
    await customerRows(page).first().waitFor();
    assert.deepEqual(await customerLoads(again, page), [], 'the second showing asks nothing');
  });

  it("a staff member without a site asks for the catch-all; the first one's customers are gone", async () => {
    const { page } = session;
    // The first member's list is filled before the sign-out, so that rows left over from it would
    // have a chance to show up later.
    await staffAtHome(page);
    await openCustomers(page);
    await customerRows(page).first().waitFor();
    await signOut(page);
    await waitForScreen(page, 'Login');

    const demo = await backend.demo();
    await signInStaff(page, demo.noSiteStaffEmail);
    await waitForScreen(page, 'Home');
    const from = await requestCount();
    await openCustomers(page);
    await customerRows(page).first().waitFor();
    assert.deepEqual(await customerLoads(from, page), ['/customers/siteCode/1111111']);
    // Waiting for a first row would also be satisfied by a stale one. The exact list rules out
    // 07700900123 and 07700900456.
    assert.deepEqual(await customerRows(page).allInnerTexts(), ['07700900987']);
  });

  it('a customer on either staff route sees no data and nothing is asked', async () => {
    const { page } = session;
    await signInCustomer(page);
    // The deck is required here, not optional: if it doesn't appear within 20 seconds the test
    // fails.
    await page.getByTestId('notification-deck').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, 'Home');
    const from = await requestCount();
    // Both screens are opened as far as their headings, so the empty request list below comes from
    // screens that were really shown.
    await openCustomers(page);
    await navigate(page, 'SendProduct');
    await page.getByText('Varlo Share').waitFor();
    const sent = await settledSince(page, from);
    assert.deepEqual(
      sent.filter((r) => r.route.startsWith('/customers/siteCode') || r.route === '/products'),
      [],
    );
    assert.equal(await page.getByText('Select a product').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Send' }).count(), 0);
  });
});

describe('staff product form', () => {
  const session = useAppSession();

  it("lists only the site's products, searches as typed, and keeps a choice", async () => {
    const { page } = session;
    await staffAtHome(page);
    // Set after the sign-in so that only the form's requests are slowed, which gives the progress
    // bar time to be seen. It goes back to 0 once the rows are in.
    await backend.delay(800);
    const from = await requestCount();
    await openSendProduct(page);
    await screenshot(page, 'send-product');
    await page.getByRole('button', { name: 'Select a product' }).click();
    const picker = page.getByTestId('product-picker');
    await picker.getByRole('progressbar').waitFor();
    await productRows(page).first().waitFor();
    await backend.delay(0);
    // A row's text runs over several lines with the name first. As a function it reads the rows
    // again after each search.
    const names = async () =>
      (await productRows(page).allInnerTexts()).map((text) => text.split('\n')[0]);
    assert.deepEqual(await names(), ['Varlo Care Platinum', 'Varlo Care Diamond', 'GAP Cover']);
    await screenshot(page, 'send-product-picker');

    const search = picker.getByLabel('Search');
    // The lower-case "varlo" matches neither "Varlo Care Platinum" nor "Varlo Care Diamond".
    await search.fill('varlo');
    // names() reads once without retrying, and an empty result has no row to wait for, so two
    // frames let the list redraw first.
    await afterTwoFrames(page);
    assert.deepEqual(await names(), [], 'case counts');
    // Neither this text nor "main mechanical" is part of a product's name, so the search covers
    // more than the first line of a row.
    await search.fill('777');
    assert.deepEqual(await names(), ['GAP Cover']);
    await search.fill('main mechanical');
    assert.deepEqual(await names(), ['Varlo Care Diamond']);
    await productRows(page).first().click();
    await picker.waitFor({ state: 'hidden' });
    const field = page.getByTestId('product-field');
    await field.getByText('Varlo Care Diamond').waitFor();
    await field.getByText('Monthly Duration: 12').waitFor();
    await screenshot(page, 'send-product-chosen');

    // Opening again starts with an empty search; "x" keeps the choice.
    await field.click();
    await productRows(page).first().waitFor();
    assert.equal(await picker.getByLabel('Search').inputValue(), '');
    // A search left at "main mechanical" would show one row instead of three.
    assert.equal(await productRows(page).count(), 3);
    await picker.getByRole('button', { name: 'Close' }).click();
    await picker.waitFor({ state: 'hidden' });
    await field.getByText('Varlo Care Diamond').waitFor();

    // "Send" sends nothing, and the form keeps what was typed.
    await page.getByLabel('Name').fill('Priya Shah');
    const beforeSend = await requestCount();
    await page.getByRole('button', { name: 'Send' }).click();
    // No route filter here: any request at all after the press fails the test.
    assert.deepEqual(await settledSince(page, beforeSend), []);
    assert.equal(await page.getByLabel('Name').inputValue(), 'Priya Shah');

    // Counts from the first mark, so it spans both openings of the picker; one load means the
    // second opening reused the list.
    const loads = (await settledSince(page, from)).filter((r) => r.route === '/products');
    assert.equal(loads.length, 1);

    // A later picker asks nothing.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Home');
    const later = await requestCount();
    await openSendProduct(page);
    await page.getByRole('button', { name: 'Select a product' }).filter({ visible: true }).click();
    await productRows(page).first().waitFor();
    assert.deepEqual(
      (await settledSince(page, later)).filter((r) => r.route === '/products'),
      [],
    );
    assert.equal(await productRows(page).count(), 3);
  });
});
