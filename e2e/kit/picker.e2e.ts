/*
 * Tests the dealership picker on the kit preview: how it searches, how it resets when reopened and
 * when it asks dev-backend for the sites. Each test opens the preview, opens the picker and
 * compares the visible rows with the known sites. The count of site requests shows whether a list
 * came from the cache or was fetched. A usable list is fetched once and reused, even by a new
 * screen, while a failed, empty or malformed reply leads to a new request at the next opening.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { backendRequests, waitForScreen } from '../root/rootHooks';
import { backend } from '../support/backend';
import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { afterTwoFrames, requestsSettled } from '../support/settle';
import { openKitPreview, showPreview } from './kitPage';

// dev-backend's sites, in its order.
const ALL = [
  'Varlo Group',
  'Varlo Land Rover Reading',
  'Varlo Volvo Guildford',
  'Varlo Ford Basingstoke',
];

const field = (page: Page) => page.getByTestId('site-field').filter({ visible: true });
const search = (page: Page) => page.getByPlaceholder('Search...');
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPicker(page: Page) {
  await field(page).click();
  await search(page).waitFor();
}

async function closePicker(page: Page) {
  await page.getByTestId('sites-close').click();
  // `hidden` is also met when the input has left the page altogether.
  await search(page).waitFor({ state: 'hidden' });
}

/** The rows the picker lists, once the spinner is gone and what was typed is drawn. */
async function listed(page: Page): Promise<string[]> {
  await page.getByTestId('sites-loading').waitFor({ state: 'hidden' });
  // `isVisible` answers at once, so without this pause the rows from before the last keystroke
  // could be read.
  await afterTwoFrames(page);
  const shown: string[] = [];
  // Goes through the known names, so the result follows the order of `ALL` whatever the order on
  // the screen.
  for (const name of ALL) if (await row(page, name).isVisible()) shown.push(name);
  return shown;
}

async function sitesRequests(): Promise<number> {
  return (await backendRequests()).filter((r) => r.path.endsWith('/sites/all')).length;
}

/** Once the app is done with its calls, asserts that dev-backend got `count` site lists. */
async function assertAsked(page: Page, count: number): Promise<void> {
  // Waiting first means that a late extra call is counted too, instead of arriving after the
  // check.
  await requestsSettled(page);
  assert.equal(await sitesRequests(), count);
}

describe('dealership picker', () => {
  const session = useAppSession();

  it('searches as typed: case-sensitive, untrimmed, any of name, code, address and postcode', async () => {
    const { page } = session;
    await openKitPreview(page);
    await screenshot(page, 'kit-picker-field-empty');
    await openPicker(page);
    await row(page, 'Varlo Group').waitFor();
    assert.deepEqual(await listed(page), ALL);
    await page.waitForTimeout(500); // the slide-up
    await screenshot(page, 'kit-picker-open');

    // The pairs show the rules by contrast. `Reading` matches and `reading` does not, so case
    // counts. A space in front still matches because the searched text has one there, while a
    // space at the end finds nothing, so the input is not trimmed. `RG1 2` matches and `RG12` does
    // not, so inner spaces count as well.
    const cases: [string, string[]][] = [
      ['Reading', ['Varlo Group', 'Varlo Land Rover Reading']],
      ['reading', []],
      [' Reading', ['Varlo Group', 'Varlo Land Rover Reading']],
      ['Reading ', []],
      ['Varlo L', ['Varlo Land Rover Reading']],
      ['RG1 2', ['Varlo Land Rover Reading']],
      ['RG12', []],
      ['201000', ['Varlo Land Rover Reading', 'Varlo Volvo Guildford', 'Varlo Ford Basingstoke']],
      ['High Street', ['Varlo Volvo Guildford']],
    ];
    for (const [text, expected] of cases) {
      // `fill` replaces the earlier text, so the cases do not build on each other.
      await search(page).fill(text);
      assert.deepEqual(await listed(page), expected, `search "${text}"`);
    }
    await search(page).fill('Reading');
    await screenshot(page, 'kit-picker-search');

    await row(page, 'Varlo Land Rover Reading').click();
    await search(page).waitFor({ state: 'hidden' });
    await field(page).getByText('Varlo Land Rover Reading').waitFor();
    // Still one request after all the searches: they filter the list that was already fetched.
    await assertAsked(page, 1);
    await page.waitForTimeout(500); // the slide-down
    await screenshot(page, 'kit-picker-chosen');
  });

  it('reopens with an empty search and the whole list, without asking again', async () => {
    const { page } = session;
    await openKitPreview(page);
    await openPicker(page);
    await row(page, 'Varlo Group').waitFor();
    await search(page).fill('Volvo');
    assert.deepEqual(await listed(page), ['Varlo Volvo Guildford']);
    await closePicker(page);
    // The field still shows its prompt, although the search had narrowed the list to a single
    // site.
    assert.equal(await field(page).innerText(), 'Your Dealership', 'closing chooses nothing');

    await openPicker(page);
    assert.equal(await search(page).inputValue(), '');
    assert.deepEqual(await listed(page), ALL);
    await closePicker(page);

    // A new screen over the cached list shows it at once.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Home');
    await showPreview(page);
    await openPicker(page);
    assert.deepEqual(await listed(page), ALL);
    // One request covers three openings, the last of them on a newly opened preview.
    await assertAsked(page, 1);
  });

  // Each entry becomes a test of its own. `what` goes into the test's title and the screenshot's
  // name.
  for (const { what, reply } of [
    { what: 'a failed reply', reply: { status: 500, body: { success: false, message: 'down' } } },
    { what: 'an empty list', reply: { body: { success: true, result: [] } } },
    { what: 'a result that is not a list', reply: { body: { success: true, result: {} } } },
  ]) {
    it(`after ${what} shows no rows, and the next opening asks again`, async () => {
      const { page, pageErrors } = session;
      // Set before the preview opens, so the first request for the sites gets this reply whenever
      // the app sends it. The one after it is answered normally.
      await backend.nextReply('/sites/all', reply);
      await openKitPreview(page);
      await openPicker(page);
      // The request must have gone out before the rows are read, otherwise an empty list could
      // simply mean that nothing had been asked yet.
      await assertEventually(async () => (await sitesRequests()) === 1);
      assert.deepEqual(await listed(page), []);
      // Spaces become hyphens, so the first case ends in `a-failed-reply`.
      await screenshot(page, `kit-picker-no-sites-${what.replace(/ /g, '-')}`);
      await closePicker(page);

      await openPicker(page);
      await row(page, 'Varlo Group').waitFor();
      assert.deepEqual(await listed(page), ALL);
      // One request for the bad reply and one for the second opening.
      await assertAsked(page, 2);
      assert.deepEqual(pageErrors, []);
    });
  }
});

/**
 * Runs the check at once and then again 100 ms after each miss. The deadline is looked at only
 * after a miss, so the check runs at least once, and a slow one may end later than `timeout`. An
 * error thrown by the check itself ends the wait.
 */
async function assertEventually(check: () => Promise<boolean>, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
