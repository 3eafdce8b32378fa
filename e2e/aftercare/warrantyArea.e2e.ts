/*
 * Walks the customer's vehicles on the cover screen and checks what each one's contracts turn
 * into: product rows, prices, the maker's warranty dates and the policy link. The tile has to be
 * added to Home before it can open the screen. After that the test only moves forward with "Next
 * vehicle", so the order of the vehicles decides what each block expects. One lookup is made to
 * fail on the way, and the backend's list of contract lookups is compared at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { waitForRoute } from '../root/rootHooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { contractLookups, signedInWithGarage } from './aftercarePage';
import { addHomeTile, openHomeTile } from './homeTile';

describe('warranty area', () => {
  const session = useAppSession();

  it('sums up each vehicle: maker warranty, parent products of live contracts, policy link', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    await addHomeTile(page, 'Warranty');
    await openHomeTile(page, 'Warranty', 'YourCover');
    const visible = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).first();
    // A locator holds a query and not its result, so this one counts the rows of whichever vehicle
    // is shown at the time.
    const products = page.getByTestId('cover-product').filter({ visible: true });
    const next = page.getByRole('button', { name: 'Next vehicle' }).filter({ visible: true });

    // FORD: 1095 days of maker's warranty from the registration; a Platinum and a Diamond plan.
    await visible('14/05/2012').waitFor();
    // No 29 February falls between the two dates, so 1095 days, three times 365, end on the same
    // day three years later.
    await visible('14/05/2015').waitFor();
    // Waiting for the second row lets both be drawn before `count()`, which does not wait. The
    // count then rules out a third.
    await products.nth(1).waitFor();
    assert.equal(await products.count(), 2);
    assert.equal(await visible('£Up to vehicle value').count(), 1);
    // The second product has three values that are drawn as a dash.
    assert.equal(await products.nth(1).getByText('—', { exact: true }).count(), 3);
    await screenshot(page, 'warranty-area-ford');

    await page
      .getByRole('button', { name: 'Manufacturer warranty' })
      .filter({ visible: true })
      .click();
    const viewer = await waitForRoute(page, 'WebView');
    // The PDF is opened through a viewer page that takes its address as a query parameter, which
    // is why the slash before "view" appears as `%2F` below.
    assert.match(String(viewer.url), /\/web\/doc-viewer\/gview\?embedded=true&url=/);
    assert.match(String(viewer.url), /ford-warranty\.pdf%2Fview$/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'YourCover');

    await page
      .getByRole('link', { name: 'Click here to view Policy Details' })
      .filter({ visible: true })
      .click();
    const pdf = await waitForRoute(page, 'PdfView');
    assert.match(String(pdf.url), /varlo-diamond\.pdf/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'YourCover');

    // No live contract: no rows, no link; the help cards stay.
    await next.click();
    await visible('01/09/2020').waitFor();
    // Its contract lookup has been answered and drawn.
    await requestsSettled(page);
    assert.equal(await products.count(), 0);
    assert.equal(
      await page.getByText('Click here to view Policy Details').filter({ visible: true }).count(),
      0,
    );
    await visible('Document Storage').waitFor();

    // A live product of neither care level: the link says there is no document.
    await next.click();
    await visible('Gold Mechanical Warranty').waitFor();
    await page
      .getByRole('link', { name: 'Click here to view Policy Details' })
      .filter({ visible: true })
      .click();
    assert.equal(await acceptAlert(page), "Sorry, we don't have the document for the product");

    // The next lookup fails: nothing of the vehicle before stays.
    await page.route('**/was/api/contracts?vrm=NO55PIC', (route) => route.abort());
    await next.click();
    await visible('01/03/2021').waitFor();
    await requestsSettled(page);
    // The rows of the vehicle before must go even though no new answer replaces them.
    assert.equal(await products.count(), 0);
    assert.equal(
      await page.getByText('Gold Mechanical Warranty').filter({ visible: true }).count(),
      0,
    );

    // One parent among three products; a plain warranty page opens as it is.
    await next.click();
    await visible('£5000').waitFor();
    assert.equal(await products.count(), 1);
    await screenshot(page, 'warranty-area-toyota');
    await page
      .getByRole('button', { name: 'Manufacturer warranty' })
      .filter({ visible: true })
      .click();
    const plain = await waitForRoute(page, 'WebView');
    assert.match(String(plain.url), /\/web\/maker-terms\/toyota-warranty$/);
    // The aborted lookup never arrived.
    assert.deepEqual((await contractLookups()).slice(-4), [
      'AB12CDE',
      'LR70VER',
      'MA16OLD',
      'VA18LUE',
    ]);
    assert.deepEqual(session.pageErrors, []);
  });
});
