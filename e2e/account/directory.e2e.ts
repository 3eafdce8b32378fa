/*
 * Drives two side pages of a signed-in customer against the local backend. The directory scenario
 * goes from the category grid to one category and on to an entry's web page, checking at each
 * stage what is drawn and, for the grid, that the backend was asked. The points scenario is the
 * opposite kind of check: it takes the request count, presses the buttons and shows that neither
 * the count nor the route has moved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForRoute } from '../root/rootHooks';
import { hooks } from '../support/hooks';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import { customerSignedIn, openSidePage, requestsTo } from './sidePages';

describe('dealer directory and points page', () => {
  const session = useAppSession();

  it("lists the site's categories with their icons and opens an entry's web site", async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openSidePage(page, 'Directory');
    await page.getByText('Extra Services', { exact: true }).waitFor();
    // The loading mark's test id also begins with `directory-`, so it has to be gone before the
    // cells are matched by that prefix.
    await page.getByTestId('directory-loading').waitFor({ state: 'hidden' });

    const cells = page.getByTestId(/^directory-/).filter({ visible: true });
    // `evaluateAll` takes whatever is there at that moment, even nothing, so one cell is awaited
    // first.
    await cells.first().waitFor();
    const keys = await cells.evaluateAll((all) => all.map((cell) => cell.dataset.testid));
    assert.deepEqual(keys, [
      'directory-buy',
      'directory-charge_points',
      'directory-fix_my_car',
      'directory-insurance',
      'directory-tyres',
    ]);
    // Looks for a path inside the svg, because an svg element alone could be empty.
    for (const cell of await cells.all()) {
      assert.ok((await cell.locator('svg path').count()) > 0, 'each cell draws its icon');
    }
    assert.equal(await page.getByText('Coming soon').filter({ visible: true }).count(), 1);
    // Destructuring an empty list gives `undefined`, which the next assertion turns into a
    // readable failure.
    const [sent] = await requestsTo('/directories/2010001');
    assert.ok(sent, 'the directory of the signed-in site was asked for');
    await screenshot(page, 'directory-grid');

    await page.getByRole('button', { name: 'Insurance', exact: true }).click();
    await waitForRoute(page, 'DirectoryDetail');
    // The accessible name identifies the entry; the same locator is used for the press further
    // down.
    const entry = page.getByRole('button', { name: 'Example Insurance' });
    await entry.waitFor();
    await page.getByText('Car insurance').waitFor();
    // The category's list holds a null after its entry; only the entry is listed.
    assert.equal(
      await page
        .getByRole('button', { name: /^Example / })
        .filter({ visible: true })
        .count(),
      1,
    );
    await screenshot(page, 'directory-detail');

    await entry.click();
    await waitForRoute(page, 'WebView');
    const params = await hooks(page).evaluate((varlo) =>
      (varlo as unknown as { navigation: { currentParams(): unknown } }).navigation.currentParams(),
    );
    // The route's parameter shows what the app asked for, and the frame's `src` below shows what
    // it really loaded. Both are matched by their ending, so the host and port may vary.
    assert.match(String((params as { url?: string }).url), /\/directory\/insurance$/);
    const frame = page.locator('iframe').filter({ visible: true });
    assert.match(String(await frame.getAttribute('src')), /\/directory\/insurance$/);
  });

  it('the points page shows its key paths, and its four buttons change nothing', async () => {
    const { page } = session;
    await customerSignedIn(page);
    await openSidePage(page, 'VarloPoint');
    await page.getByText('varlopoint.title', { exact: true }).waitFor();
    await page.getByText('varlopoint.subtitle', { exact: true }).waitFor();
    await screenshot(page, 'points-page');
    // Opening the page may itself have sent requests, so the count is taken after it is drawn.
    const before = await requestsTo('');
    for (const key of ['cinema', 'amazon', 'restaurant', 'googleplay']) {
      await page.getByRole('button', { name: `varlopoint.${key}`, exact: true }).click();
    }
    // A request set off by a press could arrive late; comparing before things settle might miss
    // it.
    await requestsSettled(page);
    await waitForRoute(page, 'VarloPoint');
    const history = await hooks(page).evaluate((varlo) =>
      (varlo as unknown as { navigation: { history(): string[] } }).navigation.history(),
    );
    // Compares the last history entry alone, as earlier ones depend on how the page was reached.
    assert.deepEqual(history.slice(-1), ['VarloPoint']);
    assert.equal((await requestsTo('')).length, before.length);
  });
});
