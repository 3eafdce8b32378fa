/*
 * Drives the contract search on the Haulport route in a browser page. Both tests sign in with a
 * garage, open the route and search through one helper, then judge the outcome by the alert, the
 * route reached or the requests the backend recorded. The first test follows contracts that lead
 * to the warranty area and its policy link. The second follows an unknown vehicle, a slow provider
 * and a failing one, then leaves for Home. Its steps build on each other, because the request
 * counts and the interception of provider calls carry over from one search to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptAlert } from '../kit/kitHooks';
import { waitForRoute } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { open, signedInWithGarage } from './aftercarePage';

const PROVIDER = '/warranty/mobileservices/eu/';

/**
 * Filters on the raw `url`, which still carries the percent encoding that the first test compares
 * character by character.
 */
async function providerCalls() {
  return (await backend.requests()).filter((r) => r.url.startsWith(PROVIDER));
}

describe('outlet contract lookup', () => {
  const session = useAppSession();

  // Returns as soon as the button is clicked, not when the answer is in, so a caller has to wait
  // for an alert, a route or settled requests before it checks anything. `fill` replaces the
  // number left from the search before.
  const searchFor = async (number: string) => {
    const { page } = session;
    const field = page.getByPlaceholder('ENTER CONTRACT NUMBER HERE').filter({ visible: true });
    await field.fill(number);
    await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  };

  it('sends the number encoded with the client headers, and shows the entries of a contract', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    await open(page, 'Haulport');
    await page.getByText('Car & Van Store Customers').filter({ visible: true }).waitFor();
    await screenshot(page, 'haulport-lookup');

    // The space, the slash and the question mark would each break the address if sent raw: the
    // slash would add a path segment and the question mark would start a query. Encoded, `a b/c?`
    // becomes `a%20b%2Fc%3F`, one segment in front of `/contracts`.
    await searchFor('a b/c?');
    assert.equal(await acceptAlert(page), 'No contract was found for this number.');
    const [first] = await providerCalls();
    assert.equal(first.url, `${PROVIDER}a%20b%2Fc%3F/contracts`);
    // Only the shape of the headers is checked. A missing header becomes the text "undefined",
    // which the pattern rejects.
    assert.match(String(first.headers.client_id), /^[0-9a-f]{32}$/);
    assert.match(String(first.headers.client_secret), /^[0-9a-fA-F]{32}$/);

    await searchFor('HP-2024-000456');
    await waitForRoute(page, 'WarrantyArea');
    const visible = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await visible('SALVA2AN0LH123456').waitFor();
    await visible('LAND ROVER RANGE ROVER EVOQUE').waitFor();
    const entries = page.getByTestId('cover-product').filter({ visible: true });
    assert.equal(await entries.count(), 2);
    // The exact match counts an element whose whole text is the pound sign, so an amount such as
    // £5000 would not be counted.
    for (const index of [0, 1]) {
      assert.equal(await entries.nth(index).getByText('£', { exact: true }).count(), 1);
    }
    await visible('Roadside Assistance').waitFor();
    await page
      .getByRole('button', { name: 'Manufacturer warranty' })
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, 'haulport-warranty-area');
    await page
      .getByRole('link', { name: 'Click here to view Policy Details' })
      .filter({ visible: true })
      .click();
    assert.match(String((await waitForRoute(page, 'PdfView')).url), /provider-terms/);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'WarrantyArea');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForRoute(page, 'Haulport');
    // After going back from the document and from the area, the field still holds the number that
    // was searched.
    assert.equal(
      await page
        .getByPlaceholder('ENTER CONTRACT NUMBER HERE')
        .filter({ visible: true })
        .inputValue(),
      'HP-2024-000456',
    );

    // Only the second entry has terms: the first one's count, so there is no document.
    await searchFor('HP-2024-000789');
    await waitForRoute(page, 'WarrantyArea');
    await visible('DACIA SANDERO').waitFor();
    // `count()` reads the page at once without retrying. The wait for the vehicle name must come
    // first, or the zero expected below could pass on a screen that is not drawn yet.
    assert.equal(
      await page.getByText('03/06/2019', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    assert.equal(
      await page
        .getByRole('button', { name: 'Manufacturer warranty' })
        .filter({ visible: true })
        .count(),
      0,
    );
    await page
      .getByRole('link', { name: 'Click here to view Policy Details' })
      .filter({ visible: true })
      .click();
    assert.equal(await acceptAlert(page), "Sorry, we don't have the document for the product");
    assert.deepEqual(session.pageErrors, []);
  });

  it('says "Not found" for an unknown VIN, sends one search per press, and leaves for Home', async () => {
    const { page } = session;
    await signedInWithGarage(page);
    await open(page, 'Haulport');
    await searchFor('HP-2024-000999');
    assert.equal(await acceptAlert(page), 'Not found');
    const lookups = (await backend.requests()).filter((r) =>
      r.path.endsWith('/vehicles/smartVehicleInfo/WVWZZZ1KZ0P999999'),
    );
    assert.equal(lookups.length, 1);

    // The provider answers slowly: the press while it runs sends nothing.
    await page.route(`**${PROVIDER}**`, async (route) => {
      // Holding each provider call for 1.5 seconds leaves time for the second press to land while
      // the first search is still running.
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    // The search at the start of this test has already reached the provider, so the check below
    // compares with this count and not with a fixed number.
    const before = (await providerCalls()).length;
    await searchFor('HP-2024-000999');
    // `force` skips Playwright's wait for a clickable button. Without it, a button disabled during
    // the search would delay the click until the answer had arrived.
    await page
      .getByRole('button', { name: 'Search' })
      .filter({ visible: true })
      .click({ force: true });
    assert.equal(await acceptAlert(page), 'Not found');
    assert.equal((await providerCalls()).length, before + 1);

    // The provider fails: nothing is said, the button works again.
    await page.unroute(`**${PROVIDER}**`);
    // Aborting ends the request in the browser, so the app meets a network failure and not an
    // error status.
    await page.route(`**${PROVIDER}**`, (route) => route.abort());
    await searchFor('HP-2024-000456');
    // The failed call has been handled.
    await requestsSettled(page);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal((await waitForRoute(page, 'Haulport')) !== undefined, true);

    await page.getByRole('button', { name: 'Leave' }).filter({ visible: true }).click();
    await page.getByText('Are you sure?').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'haulport-leave');
    await page.getByRole('button', { name: 'Yes, leave' }).click();
    await waitForRoute(page, 'Home');
  });
});
