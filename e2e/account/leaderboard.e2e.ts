/*
 * Checks the staff leaderboard: the order and numbers of its rows, the viewer's own summary, and
 * what sorting and scoping do to them. The rows are turned into plain text lines, so one expected
 * list serves for the full ranking and, by index, for the narrowed ones. The other case opens the
 * same screen as a customer, who gets neither rows nor a request for the scores.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../support/screenshot';
import { useAppSession } from '../support/session';
import { requestsSettled } from '../support/settle';
import {
  customerSignedIn,
  openFromDrawer,
  openSidePage,
  requestsTo,
  staffSignedIn,
} from './sidePages';

/** Each shown row as "rank name score". */
async function rows(page: Page): Promise<string[]> {
  const shown = page.getByTestId('leaderboard-row').filter({ visible: true });
  await shown.first().waitFor();
  const lines: string[] = [];
  for (const row of await shown.all()) {
    const order = await row.getByTestId('leaderboard-order').innerText();
    const name = await row.getByTestId('leaderboard-name').innerText();
    // Label and number may stand on separate lines; any run of whitespace becomes one space, so
    // the text compares as `Score 1,234`.
    const score = (await row.getByTestId('leaderboard-score').innerText()).replace(/\s+/g, ' ');
    lines.push(`${order} ${name} ${score}`);
  }
  return lines;
}

/**
 * Returns once the button's own name ends in the new choice, for example `: Shares`. Without that
 * wait, rows could be read while the old order still shows.
 */
async function choose(page: Page, box: RegExp, option: string) {
  await page.getByRole('button', { name: box }).click();
  await page.getByText(option, { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: new RegExp(`: ${option}$`) }).waitFor();
}

describe('leaderboard', () => {
  const session = useAppSession();

  it('ranks staff by weighted score, ties in reply order; sorts and scopes keep the ranks', async () => {
    const { page } = session;
    await staffSignedIn(page);
    await openFromDrawer(page, 'Leaderboard', 'LeaderBoard');
    await page.getByText('Leaderboard', { exact: true }).filter({ visible: true }).waitFor();

    // Morgan 1234; Sam and Alex tie on 82 and keep the reply's order; Casey's counters came as
    // productSents/productSolds; Riley and Drew have no score record.
    const ranked = [
      '1 Morgan Hale Score 1,234',
      '2 Jordan Lee Score 133',
      '3 Sam Taylor Score 82',
      '4 Alex Quinn Score 82',
      '5 Casey Brown Score 36',
      '6 Riley Evans Score 0',
      '7 Drew Patel Score 0',
    ];
    assert.deepEqual(await rows(page), ranked);
    // Counted before any sorting or scoping: building the ranking took a single request.
    assert.equal((await requestsTo('/admins')).length, 1);

    const mine = page.getByTestId('leaderboard-mine');
    await page.getByText('(Sam Taylor : SALES EXECUTIVE)').waitFor();
    // `[\s\S]*` also crosses line breaks, so the pattern fixes the order of the counters but not
    // the layout between them. The leading 3 is the same rank as in the list.
    assert.match(
      await mine.innerText(),
      /^3[\s\S]*Shares : 6[\s\S]*Product Sents : 3[\s\S]*Product Solds : 1[\s\S]*Score\s+82$/,
    );
    const casey = page.getByTestId('leaderboard-row').filter({ hasText: 'Casey Brown' });
    assert.match(await casey.innerText(), /Product Sents : 1[\s\S]*Product Solds : 0/);
    const riley = page.getByTestId('leaderboard-row').filter({ hasText: 'Riley Evans' });
    // Someone without a score record must show zeros for the counters, not blanks.
    for (const label of [
      'Shares',
      'Clicks',
      'Downloads',
      'Registrations',
      'Product Sents',
      'Product Solds',
    ]) {
      assert.match(await riley.innerText(), new RegExp(`${label} : 0`));
    }
    await screenshot(page, 'leaderboard-company');

    await page.getByRole('button', { name: 'More choices' }).click();
    await choose(page, /^Sort by: /, 'Shares');
    // The score is cut off, leaving rank and name. Alex now stands above Sam but keeps rank 4
    // against 3: the number comes from the score order, not from the place in the list.
    assert.deepEqual(
      (await rows(page)).map((line) => line.split(' Score')[0]),
      [
        '1 Morgan Hale',
        '2 Jordan Lee',
        '4 Alex Quinn',
        '3 Sam Taylor',
        '5 Casey Brown',
        '6 Riley Evans',
        '7 Drew Patel',
      ],
    );

    // Back to the score order first, so that the scoped lists can be picked out of `ranked` in
    // sequence.
    await choose(page, /^Sort by: /, 'Score');
    await choose(page, /^Scope in: /, 'Site');
    // Indexes 1, 2 and 5 are ranks 2, 3 and 6: the scope leaves rows out without numbering the
    // rest anew.
    assert.deepEqual(await rows(page), [ranked[1], ranked[2], ranked[5]]);
    await choose(page, /^Scope in: /, 'Same Position');
    // Alex and Casey were absent under "Site" and are back here, so the new scope replaces the
    // former one and is not applied on top of it.
    assert.deepEqual(await rows(page), [ranked[2], ranked[3], ranked[4]]);
    await screenshot(page, 'leaderboard-role');
  });

  it('a customer sees the frame alone and nothing asks for the scores', async () => {
    const { page } = session;
    await customerSignedIn(page);
    // A customer's drawer has no leaderboard row.
    await openSidePage(page, 'LeaderBoard');
    await page.getByText('Leaderboard', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).waitFor();
    // The screen's mount has sent, and had answered, whatever it asks for.
    await requestsSettled(page);
    // `count()` doesn't wait, so these zeros mean something only after the requests have settled.
    assert.equal(await page.getByTestId('leaderboard-row').count(), 0);
    assert.equal(await page.getByText('Duration :').count(), 0);
    assert.equal((await requestsTo('/admins')).length, 0);
  });
});
