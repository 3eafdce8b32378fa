/*
 * Follows the care-plan page through a garage of five vehicles, an empty garage and the separate
 * page on what happens next. Status, row colours and terms are read from the page, while the
 * backend's record of contract lookups shows which registrations were asked for and in what order.
 * The stepping test waits for each plate before moving on, so its expected lookup list grows by
 * one registration per vehicle. A local polling helper compares that list, leaving out lookups
 * made before the page was opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRoute, waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { backend } from '../support/backend';
import { useAppSession } from '../support/session';
import { afterTwoFrames, requestsSettled } from '../support/settle';
import { openHomeTile } from './homeTile';
import {
  colourOf,
  contractLookups,
  open,
  signedInWithGarage,
  telLinks,
  textColour,
} from './aftercarePage';

/**
 * Computed styles come back in this rgb(...) form, so the expected colours are written the same
 * way, spaces included.
 */
const GREEN = 'rgb(86, 196, 183)';
const RED = 'rgb(200, 18, 11)';
const GREY = 'rgb(128, 128, 128)';
/**
 * Each key completes a test id, as in care-row-warranty, and the same keys drive the check that
 * every row turns grey without a plan.
 */
const ROW_COLOURS = {
  warranty: 'rgb(168, 104, 215)',
  servicing: 'rgb(86, 196, 183)',
  recovery: 'rgb(152, 12, 72)',
};

describe('care plan', () => {
  const session = useAppSession();

  it('reads both plan vehicles Active and the other Inactive, stepping sends each vrm', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    // Lookups already made during sign-in are counted here and skipped later: with 2 recorded
    // before, comparison starts at the third.
    const before = (await contractLookups()).length;
    await openHomeTile(page, 'Subscribe', 'VarloCare');
    const selector = page.getByTestId('vehicle-selector').filter({ visible: true });
    await selector.getByText('FORD FOCUS').waitFor();
    await page.getByText('AB12CDE').filter({ visible: true }).first().waitFor();
    // Waiting for the plate after a step proves that the vehicle has changed; clicking on without
    // it could skip past a vehicle before its lookup was made.
    const plate = async (reg: string) =>
      page.getByText(reg, { exact: true }).filter({ visible: true }).first().waitFor();

    assert.equal(await textColour(page, 'Active'), GREEN);
    for (const [name, colour] of Object.entries(ROW_COLOURS)) {
      assert.equal(await colourOf(page, `care-row-${name}`), colour, name);
    }
    assert.equal(await page.getByRole('button', { name: 'Claim' }).count(), 0, 'no claim button');
    await screenshot(page, 'care-plan-active');

    // The first vehicle lists Platinum and Diamond: the icon opens the Diamond terms.
    await expectLookups(before, ['AB12CDE']);
    await page.getByRole('button', { name: 'Warranty terms' }).filter({ visible: true }).click();
    const pdf = await waitForRoute(page, 'PdfView');
    assert.match(String(pdf.url), /varlo-diamond-terms\.pdf/);
    assert.equal(pdf.fullScreenMode, true);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'VarloCare');

    // At the first vehicle the left chevron changes nothing and asks nothing: the lookups once
    // the next vehicle has been asked for hold no second AB12CDE.
    await page.getByRole('button', { name: 'Previous vehicle' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Next vehicle' }).filter({ visible: true }).click();
    await selector.getByText('LAND ROVER RANGE ROVER EVOQUE').waitFor();
    await plate('LR70VER');
    await expectLookups(before, ['AB12CDE', 'LR70VER']);
    await page.getByText('Inactive', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await textColour(page, 'Inactive'), RED);
    for (const name of Object.keys(ROW_COLOURS)) {
      assert.equal(await colourOf(page, `care-row-${name}`), GREY, name);
    }
    await screenshot(page, 'care-plan-inactive');
    // Grey rows are inert.
    await page
      .getByRole('button', { name: 'Book' })
      .filter({ visible: true })
      .click({ force: true });
    await page
      .getByRole('button', { name: 'Recovery terms' })
      .filter({ visible: true })
      .click({ force: true });
    // The forced clicks return without waiting for any effect, so two frames are allowed for a
    // navigation to show before the route is checked.
    await afterTwoFrames(page);
    assert.equal((await currentRoute(page)).route, 'VarloCare');

    // A locator is resolved again at each use, so this one keeps working as the page redraws
    // between vehicles.
    const next = page.getByRole('button', { name: 'Next vehicle' }).filter({ visible: true });
    await next.click();
    await plate('MA16OLD');
    await next.click();
    await plate('NO55PIC');
    await next.click();
    await selector.getByText('TOYOTA YARIS').waitFor();
    await plate('VA18LUE');
    await page.getByText('Active', { exact: true }).filter({ visible: true }).waitFor();
    await expectLookups(before, ['AB12CDE', 'LR70VER', 'MA16OLD', 'NO55PIC', 'VA18LUE']);
    // At the last vehicle the right chevron asks nothing more.
    await next.click();
    // Needed because expectLookups stops as soon as five entries are there. Without settling
    // first, a sixth lookup caused by the extra press could arrive after the comparison and go
    // unnoticed.
    await requestsSettled(page);
    await expectLookups(before, ['AB12CDE', 'LR70VER', 'MA16OLD', 'NO55PIC', 'VA18LUE']);

    // Only Platinum is listed for this one.
    await page.getByRole('button', { name: 'Servicing terms' }).filter({ visible: true }).click();
    assert.match(String((await waitForRoute(page, 'PdfView')).url), /varlo-platinum-terms\.pdf/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'VarloCare');

    // The same button that did nothing on the vehicle without a plan now opens the booking page.
    await page.getByRole('button', { name: 'Book' }).filter({ visible: true }).click();
    const web = await waitForRoute(page, 'WebView');
    assert.match(String(web.url), /\/web\/maker-site\/book-now\/$/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'VarloCare');
    await page.getByRole('button', { name: 'Help' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Recovery');
    assert.deepEqual(session.pageErrors, []);
  });

  it('without a vehicle asks the customer to add one and looks nothing up', async () => {
    const { page } = session;
    // Queued before signing in, because that is when the vehicle list is fetched.
    await backend.nextReply('/vehicles/customer/cust-demo-1', {
      body: { success: true, result: [] },
    });
    // Collected from before sign-in, so a lookup at any point of the test is caught as the page
    // issues it. The backend's own list is then compared whole, with nothing skipped.
    const issued: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/was/api/contracts')) issued.push(request.url());
    });
    await signedInWithGarage(page, 0);
    await openHomeTile(page, 'Subscribe', 'VarloCare');
    await page.getByText('Please add your vehicles').filter({ visible: true }).waitFor();
    await page.getByText('Inactive', { exact: true }).filter({ visible: true }).waitFor();
    await afterTwoFrames(page);
    assert.deepEqual(issued, []);
    assert.deepEqual(await contractLookups(), []);
    await screenshot(page, 'care-plan-no-vehicle');
  });

  it('"What Happens Next": three cards, the policy details and the helpline', async () => {
    const { page } = session;
    // Listening starts before the press, since a link handed over earlier would not be reported
    // afterwards.
    const dialled = telLinks(page);
    await signedInWithGarage(page);
    await open(page, 'WarrantyService');
    for (const title of ["Check What's Covered", 'Make a Booking', 'Need More information?']) {
      await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
    }
    await screenshot(page, 'care-what-happens-next');
    await page.getByRole('button', { name: 'Policy Details' }).filter({ visible: true }).click();
    const pdf = await waitForRoute(page, 'PdfView');
    assert.match(String(pdf.url), /varlo-diamond\.pdf/);
    assert.equal(pdf.fullScreenMode, true);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'WarrantyService');

    await page.getByRole('button', { name: 'Helpline' }).filter({ visible: true }).click();
    await page.waitForFunction(() => true);
    const deadline = Date.now() + 5000;
    // The link arrives as an event after the click, so it is polled for, every 100 ms for up to 5
    // seconds. If none comes, the comparison below fails against an empty list.
    while (dialled.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
    assert.deepEqual(dialled, ['tel:03301234567']);
  });
});

/**
 * Polls for up to 5 seconds until at least as many new lookups as expected are recorded, then
 * compares them exactly, order and duplicates included. With before = 1 and three recorded, the
 * last two are compared. On a timeout the latest reading is still compared, so the failure shows
 * what did arrive. It cannot see a lookup that comes later; a caller that must rule one out has to
 * let the requests settle first.
 */
async function expectLookups(before: number, regs: string[]): Promise<void> {
  const deadline = Date.now() + 5000;
  let got: string[] = [];
  while (Date.now() < deadline) {
    got = (await contractLookups()).slice(before);
    if (got.length >= regs.length) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.deepEqual(got, regs);
}
